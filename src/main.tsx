import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { createElement, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { followOtherTabs } from './controller/session';
import { loadFonts, loadTitleFace } from './fonts';
import { StandinCheckoutHost } from './platform/standin_checkout';
import { ToastHost, TopNoticeHost } from './platform/notices';
import { OverlayHost } from './platform/overlays';
import { releaseCachedPictures } from './platform/picture_files';
import { usePageFocus } from './platform/page_focus';
import { AppColumn, LaunchBlank } from './platform/screen_column';
import { SnackBarHost } from './platform/snackbar';
import { controller } from './routes/app_routes';
import {
  navigationRef,
  onNavigationStateChange,
  replaceAllNamed,
  type Page,
  type RootParamList,
  type ScreenName,
} from './routes/nav';
import {
  loadMemberScreens,
  loadScreen,
  memberScreensLoaded,
  screenComponent,
  screenNames,
} from './routes/screens';
import { whenIdle } from './platform/idle';
import { startUp } from './startup';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Drops the `__rid` key, so { __rid: 'a', mobileNumber: '5' } reaches the screen as {
 * mobileNumber: '5' }. The rest copy leaves the route's own params object unchanged.
 */
function withoutInternals(params: object | undefined): object {
  if (!params) return {};
  const { __rid: _rid, ...rest } = params as { __rid?: string };
  return rest;
}

/**
 * The screen's component. The stack helpers move only once a page's code is there, so this waits
 * only for a page the stack starts with.
 */
function useScreen(name: ScreenName): ComponentType<any> | null {
  const [Screen, setScreen] = useState(() => screenComponent(name));
  useEffect(() => {
    if (Screen) return;
    let open = true;
    loadScreen(name).then(
      () => open && setScreen(() => screenComponent(name)),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [name, Screen]);
  return Screen;
}

/**
 * Once the first page after the splash is in view, the member screens' code and the web page's
 * title face are fetched when the page is idle, so a tap on a tile, a menu entry or a terms link
 * opens its page without waiting for them.
 */
let prefetching = false;
function prefetchAfterSplash(state: Parameters<typeof onNavigationStateChange>[0]) {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (prefetching || !top || top.name === 'SplashScreen') return;
  prefetching = true;
  whenIdle(() => {
    void loadTitleFace();
    if (!memberScreensLoaded()) void loadMemberScreens().catch(() => (prefetching = false));
  });
}

function onStateChange(state: Parameters<typeof onNavigationStateChange>[0]) {
  onNavigationStateChange(state);
  prefetchAfterSplash(state);
}

/** A full-screen page around one screen, fed with its page's values only. */
function makePage(name: ScreenName) {
  function PageOf({ route }: { route: { params?: object } }) {
    const Screen = useScreen(name);
    const insets = useSafeAreaInsets();
    const props = withoutInternals(route.params);
    const box = useRef<View>(null);
    usePageFocus(box);
    return (
      <View
        ref={box}
        testID={`screen-${name}`}
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        {/* The component is fixed for the page's whole life once its code is there. */}
        {Screen ? createElement(Screen, props) : null}
      </View>
    );
  }
  PageOf.displayName = `Page(${name})`;
  return PageOf;
}

export const INITIAL_ROUTE = 'spalsh_screen';

/**
 * One session per browser: a logout in another tab shows the sign-in here at once, and another
 * member's sign-in there starts this tab again from the splash, which opens that member's pages.
 */
function useSessionOfOtherTabs() {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    followOtherTabs((signedIn) => {
      if (navigationRef.isReady()) replaceAllNamed(signedIn ? INITIAL_ROUTE : 'login_screen');
    })
      .then((s) => (gone ? s() : (stop = s)))
      .catch(() => undefined);
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
}

/** `initialPage` lets a test start the stack elsewhere; the app always starts at the splash. */
export function MyApp({ initialPage }: { initialPage?: Page } = {}) {
  const pages = useMemo(() => screenNames.map((name) => [name, makePage(name)] as const), []);
  const initial = initialPage ?? controller(INITIAL_ROUTE);
  useSessionOfOtherTabs();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppColumn>
        <NavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          onStateChange={onStateChange}
          documentTitle={{ formatter: () => 'Tolmera' }}
        >
          <Stack.Navigator
            initialRouteName={initial.screen}
            screenOptions={{ headerShown: false, animation: 'default' }}
          >
            {pages.map(([name, Page]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={Page as ComponentType<any>}
                initialParams={name === initial.screen ? (initial.props as never) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {/* A notice shows over the pages and under the dialogs. */}
        <TopNoticeHost />
        <OverlayHost />
        <StandinCheckoutHost />
        <SnackBarHost />
        <ToastHost />
        <StatusBar style="dark" />
      </AppColumn>
    </SafeAreaProvider>
  );
}

/** What the host registers: nothing of its own until the wait and the fonts are done. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.lang = 'en-US';
    // Inside the fixed wait, before this run can take a picture: the copies an earlier run left
    // in the cache (a form with shots of bills or prescriptions open when the app was killed).
    void Promise.all([startUp(), loadFonts(), releaseCachedPictures()]).then(() => setReady(true));
  }, []);
  if (!ready) return <LaunchBlank />;
  return <MyApp />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
