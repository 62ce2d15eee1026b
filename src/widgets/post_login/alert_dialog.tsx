/*
 * Lays a titled box over the page and passes each way of dismissing it to the caller's
 * `onDismiss`. It has no open flag: it counts as open while it is mounted, so the caller closes it
 * by no longer rendering it.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../constants/text_styles';
import { Backdrop, useOverlay } from '../../platform/overlay';

/** A modal dialog over the page; a tap outside it, Back and Escape dismiss it. */
export function AlertDialog({
  title,
  onDismiss,
  children,
}: {
  title: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  // Points at the full cover, not the visible box, so the backdrop lies inside what `useOverlay`
  // receives.
  const box = useRef<View>(null);
  useOverlay({ open: true, dismiss: onDismiss, box });
  return (
    <View
      ref={box}
      style={styles.cover}
      role="dialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
      onAccessibilityEscape={onDismiss}
    >
      <Backdrop onPress={onDismiss} />
      <View style={styles.dialog}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The cover fills its parent view, so the dialog has to be rendered where that parent spans the
 * page.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 800,
    elevation: 24,
  },
  dialog: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 24,
    gap: 20,
  },
  title: { fontFamily: fonts.regular, fontSize: 20, color: '#000000' },
});
