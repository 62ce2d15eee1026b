import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { loadFonts } from './fonts';
import { StandinCheckoutHost } from './platform/standinCheckout';
import { ToastHost, TopNoticeHost } from './platform/notices';
import { OverlayHost } from './platform/overlays';
import { usePageFocus } from './platform/pageFocus';
import { AppColumn, LaunchBlank } from './platform/screenColumn';
import { SnackBarHost } from './platform/snackbar';
import { controller } from './routes/app_routes';
import {
  navigationRef,
  onNavigationStateChange,
  type Page,
  type RootParamList,
  type ScreenName,
} from './routes/nav';
import { screens } from './routes/screens';
import { startUp } from './startup';

const Stack = createNativeStackNavigator<RootParamList>();

function withoutInternals(params: object | undefined): object {
  if (!params) return {};
  const { __rid: _rid, ...rest } = params as { __rid?: string };
  return rest;
}

/** A full-screen page around one screen, fed with its page's values only. */
function makePage(name: ScreenName, Screen: ComponentType<any>) {
  function PageOf({ route }: { route: { params?: object } }) {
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
        <Screen {...props} />
      </View>
    );
  }
  PageOf.displayName = `Page(${name})`;
  return PageOf;
}

export const INITIAL_ROUTE = 'spalsh_screen';

/** `initialPage` lets a test start the stack elsewhere; the app always starts at the splash. */
export function MyApp({ initialPage }: { initialPage?: Page } = {}) {
  const pages = useMemo(
    () =>
      (Object.entries(screens) as [ScreenName, ComponentType<any>][]).map(
        ([name, c]) => [name, makePage(name, c)] as const,
      ),
    [],
  );
  const initial = initialPage ?? controller(INITIAL_ROUTE);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppColumn>
        <NavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          onStateChange={onNavigationStateChange}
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
    void Promise.all([startUp(), loadFonts()]).then(() => setReady(true));
  }, []);
  if (!ready) return <LaunchBlank />;
  return <MyApp />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
