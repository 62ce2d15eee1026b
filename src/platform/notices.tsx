/*
 * Shows two kinds of passing message, a coloured bar at the top and a grey toast at the bottom.
 * Each kind has a module-level store holding one message or null: the show functions write to it
 * from anywhere, and the matching host component redraws from it. A message therefore appears only
 * while its host is mounted. Showing one also starts a timer through `afterLifetime`, which
 * empties the store again. A new message cancels the timer of the one it replaces.
 */
import Ionicons from './icons';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../constants/text_styles';
import { afterLifetime } from './lifetime';
import { createStore, useStore } from './store';

export type NoticeStyle = 'success' | 'info';

interface Notice {
  id: number;
  message: string;
  style: NoticeStyle;
}

/**
 * Shared by both stores and never set back, so an id names one message for the life of the module.
 */
let nextId = 1;
const noticeStore = createStore<Notice | null>(null);
const toastStore = createStore<{ id: number; message: string } | null>(null);
/**
 * Cancels the latest timer. It stays set after that timer has fired, when clearing the finished
 * timeout does nothing.
 */
let endNotice: (() => void) | null = null;
let endToast: (() => void) | null = null;

/** The bar that slides in at the top; a newer notice replaces the one showing. */
export function showTopNotice(message: string, style: NoticeStyle, seconds: number): void {
  endNotice?.();
  const id = nextId++;
  noticeStore.set({ id, message, style });
  endNotice = afterLifetime(seconds * 1000, () => {
    // The id check keeps a late end of an older notice from clearing the newer one, even if an
    // injected scheduler's cancel does nothing.
    if (noticeStore.get()?.id === id) noticeStore.set(null);
  });
}

const TOAST_MS = Platform.OS === 'android' ? 2000 : 1000;

/** A short grey toast at the bottom of the screen. */
export async function toast(message: string): Promise<void> {
  // There is no await in here: the toast is in the store when the call returns, and the promise
  // does not wait for it to disappear.
  endToast?.();
  const id = nextId++;
  toastStore.set({ id, message });
  endToast = afterLifetime(TOAST_MS, () => {
    if (toastStore.get()?.id === id) toastStore.set(null);
  });
}

/** Tests start from a screen with no notice. */
export function resetNotices(): void {
  // Timers go first, so none left from one test fires during the next.
  endNotice?.();
  endToast?.();
  noticeStore.set(null);
  toastStore.set(null);
}

const NOTICE_COLOURS: Record<NoticeStyle, string> = { success: '#00E676', info: '#2196F3' };

export function TopNoticeHost() {
  const notice = useStore(noticeStore);
  const insets = useSafeAreaInsets();
  // The initializer runs once, so the same animated value survives each redraw; a fresh one would
  // cut the running slide off.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!notice) return;
    // Each call to `showTopNotice` stores a new object, so even a repeated text starts again 80
    // above its place and slides down.
    slide.setValue(-80);
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [notice, slide]);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!notice) return null;
  return (
    // It only tells: every tap goes through to the page under it (the app bar's buttons too).
    <Animated.View
      pointerEvents="none"
      style={[styles.noticeWrap, { top: insets.top + 8, transform: [{ translateY: slide }] }]}
    >
      <View
        role="alert"
        testID={`top-notice-${notice.style}`}
        style={[styles.notice, { backgroundColor: NOTICE_COLOURS[notice.style] }]}
      >
        <Ionicons
          name={notice.style === 'success' ? 'happy-outline' : 'remove-circle-outline'}
          size={96}
          color="rgba(255,255,255,0.18)"
          style={styles.face}
        />
        <Text numberOfLines={2} style={styles.noticeText}>
          {notice.message}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * Unlike the top notice it has no animation: the toast appears and goes with the store's value.
 */
export function ToastHost() {
  const current = useStore(toastStore);
  const insets = useSafeAreaInsets();
  if (!current) return null;
  return (
    <View pointerEvents="none" style={[styles.toastWrap, { bottom: insets.bottom + 48 }]}>
      <View role="status" style={styles.toast}>
        <Text style={styles.toastText}>{current.message}</Text>
      </View>
    </View>
  );
}

/**
 * The icon is 96 wide and set 24 outside the bar's corner; the bar's hidden overflow crops it
 * there.
 */
const styles = StyleSheet.create({
  // Under the dialogs and the checkout drawn over the app, so it never hides their titles.
  noticeWrap: { position: 'absolute', left: 12, right: 12, zIndex: 850 },
  notice: {
    borderRadius: 12,
    overflow: 'hidden',
    minHeight: 64,
    paddingHorizontal: 24,
    paddingVertical: 16,
    justifyContent: 'center',
  },
  face: { position: 'absolute', top: -24, left: -24 },
  noticeText: {
    color: '#FFFFFF',
    fontFamily: fonts.semiBold,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  toastWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: '#616161',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  toastText: { color: '#FFFFFF', fontFamily: fonts.regular, fontSize: 16, textAlign: 'center' },
});
