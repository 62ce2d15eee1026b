import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { addBackListener } from './back_button';
import { useLayerFocus } from './dialog_focus';

/** True while the page this part sits on is on top; always true outside a page. */
export function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const onTop = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, onTop, onTop);
}

export interface Overlay {
  open: boolean;
  /**
   * Closes it, as Back, Escape and its backdrop do. Null where it must stay until it is done
   * (a save's progress, a checkout that must report): Back then does nothing at all.
   */
  dismiss: (() => void) | null;
  /** The overlay's whole box; leave it out for a Modal, which holds the focus itself. */
  box?: RefObject<unknown>;
  initial?: RefObject<unknown>;
  returnTo?: RefObject<unknown>;
  /** Held back while false; by default, while another page covers the page it sits on. */
  active?: boolean;
}

/**
 * Every overlay (drop-down menu, dialog, sheet, checkout) goes through here, so none can
 * forget it: while open and on top, the phone's and the browser's Back close it and nothing
 * else, and it holds the keyboard's focus (see `useLayerFocus`).
 */
export function useOverlay({ open, dismiss, box, initial, returnTo, active }: Overlay): void {
  const onTop = usePageOnTop();
  const holds = open && (active ?? onTop);
  const close = useRef(dismiss);
  useEffect(() => {
    close.current = dismiss;
  });
  useEffect(() => {
    if (!holds) return undefined;
    const sub = addBackListener(() => {
      close.current?.();
      return true;
    });
    return () => sub.remove();
  }, [holds]);
  useLayerFocus({ open, active: holds, box, initial, returnTo, onEscape: close });
}

/**
 * While a save runs, Back (the phone's and the browser's) does nothing, as under its progress
 * dialog: closing the form would hide the save's outcome, and the member might file it again.
 */
export function useBackHeld(saving: boolean): void {
  useOverlay({ open: saving, dismiss: null });
}

/** The colour that dims the page behind a dialog or sheet. */
export const SHADE = 'rgba(0,0,0,0.54)';

/**
 * The shade behind a dialog or sheet. A tap on it does what the overlay's own close does;
 * it is no control of its own for a screen reader or the keyboard, which close the overlay
 * with its buttons, Back or Escape.
 */
export function Backdrop({
  onPress,
  style,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID="backdrop"
      accessible={false}
      focusable={false}
      tabIndex={-1}
      aria-hidden
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: SHADE }, style]}
    />
  );
}
