import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { createStore, useStore } from './store';

export interface DialogEntry {
  id: number;
  owner: object;
  message: string | null;
  close: () => void;
}

export interface SheetEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
}

let nextId = 1;
export const dialogStore = createStore<DialogEntry[]>([]);
const sheetStore = createStore<SheetEntry[]>([]);

export function openBusyDialog(owner: object, message: string | null): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      dialogStore.set(dialogStore.get().filter((d) => d.id !== id));
      resolve();
    };
    dialogStore.set([...dialogStore.get(), { id, owner, message, close }]);
  });
}

/** Closes the newest dialog of this owner; with none open it does nothing. */
export function closeBusyDialog(owner: object): boolean {
  const mine = dialogStore.get().filter((d) => d.owner === owner);
  const top = mine[mine.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** A modal sheet over the bottom of the screen; resolves with what it was closed with. */
export function openBottomSheet(
  render: (close: (result?: unknown) => void) => ReactNode,
): Promise<unknown> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result?: unknown) => {
      sheetStore.set(sheetStore.get().filter((s) => s.id !== id));
      resolve(result);
    };
    sheetStore.set([...sheetStore.get(), { id, render, close }]);
  });
}

/** Closes the top bottom sheet, if one is open. */
export function closeTopSheet(result?: unknown): boolean {
  const sheets = sheetStore.get();
  const top = sheets[sheets.length - 1];
  if (!top) return false;
  top.close(result);
  return true;
}

export function resetOverlays(): void {
  dialogStore.set([]);
  sheetStore.set([]);
}

export function BusyDialogContent({ message }: { message: string | null }) {
  if (message === null) {
    return (
      <View style={styles.bare}>
        <ActivityIndicator color="#69F0AE" size="large" />
      </View>
    );
  }
  return (
    <View style={styles.withMessage}>
      <ActivityIndicator color="#69F0AE" size="large" />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

export function OverlayHost() {
  const dialogs = useStore(dialogStore);
  const sheets = useStore(sheetStore);
  return (
    <Fragment>
      {sheets.map((s) => (
        <View key={s.id} style={StyleSheet.absoluteFill} role="dialog" aria-modal>
          <Pressable
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.sheetBackdrop]}
            onPress={() => s.close()}
          />
          <View style={styles.sheet}>{s.render(s.close)}</View>
        </View>
      ))}
      {dialogs.map((d) => (
        // Taps outside the dialog land on the backdrop and do nothing.
        <View
          key={d.id}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          role="dialog"
          aria-modal
        >
          <View style={styles.dialog}>
            <BusyDialogContent message={d.message} />
          </View>
        </View>
      ))}
    </Fragment>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    width: '90%',
    maxWidth: 420,
    alignItems: 'stretch',
  },
  bare: {
    width: 75,
    height: 75,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  withMessage: { flexDirection: 'row', alignItems: 'center' },
  message: { marginLeft: 16, flex: 1, fontSize: 16, color: '#000000' },
  sheetBackdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
