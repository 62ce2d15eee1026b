import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';

import { followStack, stackMoved } from '../platform/back_button';
import { devLog } from '../platform/logger';
import { closeTopSheet, openBottomSheet as openSheet, setPages } from '../platform/overlays';
import type { AllScreens, ScreenName } from './screens';

export type { ScreenName };
export type ScreenProps<S extends ScreenName> = ComponentProps<AllScreens[S]>;

/** A page is plain data: which screen, with which values. */
export type Page = { [S in ScreenName]: { screen: S; props: ScreenProps<S> } }[ScreenName];

export type RootParamList = {
  [S in ScreenName]: (ScreenProps<S> & { __rid?: string }) | undefined;
};

export function page<S extends ScreenName>(screen: S, props: ScreenProps<S>): Page {
  return { screen, props } as Page;
}

export const navigationRef = createNavigationContainerRef<RootParamList>();

type Resolver = (name: string) => Page;
let resolveRoute: Resolver | null = null;

/** The route table registers itself at start-up, so screens never import it. */
export function setRouteResolver(fn: Resolver): void {
  resolveRoute = fn;
}

function resolve(name: string): Page {
  if (!resolveRoute) throw new Error('The route table is not registered');
  return resolveRoute(name);
}

interface ScreenLoader {
  ready(name: ScreenName): boolean;
  load(name: ScreenName): Promise<void>;
}
let screenLoader: ScreenLoader | null = null;

/** The screen list registers how a screen's code is loaded, as the route table does. */
export function setScreenLoader(loader: ScreenLoader): void {
  screenLoader = loader;
}

/**
 * Runs a move at once when the page's code is there; otherwise once it has arrived, so the page
 * below stays in view meanwhile and no empty page is drawn. A failed load moves nothing and gives
 * the pusher no result; the next move tries again.
 */
function whenLoaded<T>(p: Page, move: () => T): T | Promise<T | undefined> {
  if (!screenLoader || screenLoader.ready(p.screen)) return move();
  return screenLoader
    .load(p.screen)
    .then(move)
    .catch(() => {
      devLog(`Navigation: ${p.screen} could not be opened`);
      return undefined;
    });
}

let nextRid = 1;
const pending = new Map<string, (result: unknown) => void>();

function withRid(p: Page): { params: Record<string, unknown>; done: Promise<unknown> } {
  const rid = String(nextRid++);
  const done = new Promise<unknown>((r) => pending.set(rid, r));
  return { params: { ...(p.props as object), __rid: rid }, done };
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready');
  navigationRef.dispatch(action);
}

/** Pushes a constructed page; resolves with the result it is popped with. */
export function pushPage(p: Page): Promise<unknown> {
  return Promise.resolve(
    whenLoaded(p, () => {
      const { params, done } = withRid(p);
      dispatch(StackActions.push(p.screen, params));
      return done;
    }),
  );
}

/** Replaces the whole stack with the page. */
export function replaceAllPage(p: Page): void {
  void whenLoaded(p, () => {
    const { params } = withRid(p);
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: p.screen, params }] }));
  });
}

/** Closes the top page and pushes the page in its place. */
export function replacePage(p: Page): Promise<unknown> {
  return Promise.resolve(
    whenLoaded(p, () => {
      const { params, done } = withRid(p);
      dispatch(StackActions.replace(p.screen, params));
      return done;
    }),
  );
}

/** The named forms go through the route table; an unknown name throws and moves nothing. */
export const pushNamed = (name: string) => pushPage(resolve(name));
export const replaceAllNamed = (name: string) => replaceAllPage(resolve(name));
export const replaceNamed = (name: string) => replacePage(resolve(name));

/** Starts loading the code of a named page ahead of the move to it. */
export function preloadNamed(name: string): void {
  void screenLoader?.load(resolve(name).screen).catch(() => undefined);
}

/** Closes the top bottom sheet if one is open, otherwise the top page, with a result. */
export function pop(result?: unknown): void {
  if (closeTopSheet(result)) return;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const route = navigationRef.getCurrentRoute();
  const rid = (route?.params as { __rid?: string } | undefined)?.__rid;
  if (rid) {
    pending.get(rid)?.(result);
    pending.delete(rid);
  }
  navigationRef.goBack();
}

/** Opens a modal sheet, named by its title, that belongs to the page on top. */
export function openBottomSheet(
  render: (close: (result?: unknown) => void) => ReactNode,
  name: string,
) {
  return openSheet(
    render,
    name,
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
  );
}

/** Pages that left the stack without a result resolve their pusher with undefined. */
export function onNavigationStateChange(
  state: NavigationState | PartialState<NavigationState> | undefined,
) {
  const alive = new Set<string>();
  const keys = new Set<string>();
  for (const r of state?.routes ?? []) {
    const rid = (r.params as { __rid?: string } | undefined)?.__rid;
    if (rid) alive.add(rid);
    if (r.key) keys.add(r.key);
  }
  const routes = state?.routes ?? [];
  setPages(routes[state?.index ?? routes.length - 1]?.key, keys);
  stackMoved();
  for (const [rid, done] of pending) {
    if (!alive.has(rid)) {
      pending.delete(rid);
      done(undefined);
    }
  }
}

/** Screen names of the stack, bottom first. */
export function stackScreens(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

// On the web, the browser's Back closes pages as the phone's back does.
followStack({
  depth: () => Math.max(0, stackScreens().length - 1),
  back: () => pop(),
});
