/*
 * Shows a picker and its two buttons in a transparent modal over a dimmed backdrop. It keeps no
 * state: the chosen value stays with the caller, and the callbacks only report how the member
 * left. The modal is visible for as long as it is mounted, so the caller must stop rendering it
 * after either callback.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/text_styles';

/**
 * iOS: a picker in a modal sheet with "Cancel" and a confirm button. The backdrop and the
 * system's back gesture cancel, as "Cancel" does.
 */
export function PickerSheet({
  confirmLabel,
  onCancel,
  onConfirm,
  children,
}: {
  confirmLabel: string;
  onCancel: () => void;
  /**
   * Gets no value; the caller confirms what its own picker last reported.
   */
  onConfirm: () => void;
  children: ReactNode;
}) {
  // The backdrop comes before the sheet as its sibling, so the sheet lies over it and a press
  // inside the sheet does not cancel.
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onCancel}
      />
      <View style={styles.sheet}>
        {children}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel}>
            <Text style={styles.action}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm}>
            <Text style={styles.action}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The automatic top and bottom margins centre the sheet vertically; the backdrop is positioned
 * absolutely and takes no room from it.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    marginTop: 'auto',
    marginBottom: 'auto',
    marginHorizontal: 16,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { padding: 12, fontFamily: fonts.semiBold, fontSize: 16, color: colors.primaryBlue },
});
