import { Fragment, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackListener } from './backButton';
import { fonts } from '../constants/text_styles';
import { createStore, useStore } from './store';

export interface DialogEntry {
  id: number;
  owner: object;
  message: string | null;
  close: () => void;
}

export interface SheetEntry {
  id: number;
  /** The page the sheet belongs to: it shows only while that page is on top. */
  owner: string | undefined;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
}

let nextId = 1;
export const dialogStore = createStore<DialogEntry[]>([]);
const sheetStore = createStore<SheetEntry[]>([]);
/** The page on top of the stack, as the navigator last reported it. */
const topPageStore = createStore<string | undefined>(undefined);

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

/**
 * A modal sheet over the bottom of the screen; resolves with what it was closed with. A sheet
 * opened on a page stays with that page: pages pushed on top cover it, and it shows again
 * when they close.
 */
export function openBottomSheet(
  render: (close: (result?: unknown) => void) => ReactNode,
  owner?: string,
): Promise<unknown> {
  if (owner !== undefined) topPageStore.set(owner);
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result?: unknown) => {
      sheetStore.set(sheetStore.get().filter((s) => s.id !== id));
      resolve(result);
    };
    sheetStore.set([...sheetStore.get(), { id, owner, render, close }]);
  });
}

function visibleSheets(sheets: SheetEntry[], top: string | undefined): SheetEntry[] {
  return sheets.filter((s) => s.owner === undefined || s.owner === top);
}

/** Closes the top bottom sheet of the page on top, if it has one open. */
export function closeTopSheet(result?: unknown): boolean {
  const sheets = visibleSheets(sheetStore.get(), topPageStore.get());
  const top = sheets[sheets.length - 1];
  if (!top) return false;
  top.close(result);
  return true;
}

/** Follows the stack: the page on top, and the pages still on it (sheets of others close). */
export function setPages(top: string | undefined, alive: ReadonlySet<string>): void {
  topPageStore.set(top);
  for (const s of sheetStore.get()) {
    if (s.owner !== undefined && !alive.has(s.owner)) s.close();
  }
}

export function resetOverlays(): void {
  dialogStore.set([]);
  sheetStore.set([]);
  topPageStore.set(undefined);
}

/** The platform's back button closes the open sheet before it closes a page. */
function SheetBackHandler({ close }: { close: () => void }) {
  useEffect(() => {
    const sub = addBackListener(() => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [close]);
  return null;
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
  const sheets = visibleSheets(useStore(sheetStore), useStore(topPageStore));
  const topSheet = sheets[sheets.length - 1];
  return (
    <Fragment>
      {topSheet ? <SheetBackHandler key={topSheet.id} close={topSheet.close} /> : null}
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
  message: { marginLeft: 16, flex: 1, fontFamily: fonts.regular, fontSize: 16, color: '#000000' },
  sheetBackdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
