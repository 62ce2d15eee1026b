/*
 * Turns the entries of the overlay stores into layers drawn over the pages. OverlayHost subscribes
 * to the dialog, sheet and top-page stores, draws the sheets that visibleSheets returns and then
 * the busy dialogs, and wraps each entry in a full-screen layer that registers itself with
 * useOverlay. No open or closed state is kept here: the functions passed on from overlay_store
 * open and close entries, and a layer goes away when its entry leaves the store.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../constants/text_styles';
import { Backdrop, SHADE, useOverlay } from './overlay';
import {
  dialogStore,
  sheetStore,
  topPageStore,
  visibleSheets,
  type DialogEntry,
  type SheetEntry,
} from './overlay_store';
import { useStore } from './store';

export {
  closeBusyDialog,
  closeTopSheet,
  openBottomSheet,
  openBusyDialog,
  resetOverlays,
  setPages,
} from './overlay_store';

/** Back, Escape and the backdrop close the sheet; only the top one holds the keyboard. */
function SheetLayer({ sheet, top }: { sheet: SheetEntry; top: boolean }) {
  const box = useRef<View>(null);
  // Open is constant because the layer exists only while its entry is in the list; unmounting ends
  // it. A covered sheet stays mounted with active false, so it keeps its content while the layer
  // above has the keyboard.
  useOverlay({ open: true, dismiss: () => sheet.close(), box, active: top });
  return (
    <View
      ref={box}
      style={[StyleSheet.absoluteFill, styles.sheetLayer]}
      role="dialog"
      aria-modal
      aria-label={sheet.name}
      accessibilityViewIsModal
      onAccessibilityEscape={() => sheet.close()}
    >
      <Backdrop onPress={() => sheet.close()} />
      <View style={styles.sheet}>{sheet.render(sheet.close)}</View>
    </View>
  );
}

/**
 * A layer that must end by itself (a save's progress, a checkout that must report): Back and
 * Escape leave it, and the page under it, as they are; taps outside its card land on the shade
 * and do nothing.
 */
export function BlockingLayer({
  label,
  zIndex,
  children,
}: {
  label: string;
  /**
   * Chosen against the layers of this module: sheets lie at 880 and busy dialogs at 900.
   */
  zIndex: number;
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  // The null dismiss is what makes the layer blocking. As open is constant here too, a caller
  // shows or hides the layer by mounting or unmounting it.
  useOverlay({ open: true, dismiss: null, box });
  return (
    <View
      ref={box}
      style={[StyleSheet.absoluteFill, styles.shade, styles.centred, { zIndex }]}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}

function BusyLayer({ dialog }: { dialog: DialogEntry }) {
  // A dialog without a message still needs a name for screen readers, so the label falls back,
  // while the content gets the null itself and draws the bare spinner.
  return (
    <BlockingLayer label={dialog.message ?? 'Please wait'} zIndex={900}>
      <View style={styles.dialog}>
        <BusyDialogContent message={dialog.message} />
      </View>
    </BlockingLayer>
  );
}

export function BusyDialogContent({ message }: { message: string | null }) {
  // Null alone means no message; an empty string takes the row layout below.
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
  // Undefined when no sheet shows, and then the map below has nothing to compare. With sheets A
  // and B and no dialog, B alone is active; once a dialog opens, neither is.
  const topSheet = sheets[sheets.length - 1];
  return (
    <Fragment>
      {sheets.map((s) => (
        <SheetLayer key={s.id} sheet={s} top={s === topSheet && dialogs.length === 0} />
      ))}
      {dialogs.map((d) => (
        <BusyLayer key={d.id} dialog={d} />
      ))}
    </Fragment>
  );
}

/**
 * The sheet layer's 880 keeps sheets under the busy dialog's 900. A sheet's 90% height limit
 * leaves a strip of backdrop to press.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: SHADE },
  centred: { alignItems: 'center', justifyContent: 'center' },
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
  sheetLayer: { zIndex: 880 },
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
