/*
 * Draws two form fields whose values belong to the parent: one filled by picking from a pop-up
 * list, one by typing. The list field keeps just two things itself, whether its menu is open and
 * where the row was last measured on screen. Pressing the arrow opens the menu and starts the
 * measurement; pressing an entry closes it and hands the entry to the parent, which must pass the
 * new text back before the field shows it. Both fields place the parent's message below the input.
 */
import Ionicons from '../icons';
import { useCallback, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { colors } from '../../constants/colors';
import { touchArea } from '../../constants/touch';
import { ktextfieldDecoration } from '../../constants/textfield';
import { fonts } from '../../constants/text_styles';
import { useOverlay } from '../../platform/overlay';
import { FieldMessage } from './reminder_page';

/**
 * Window coordinates for hanging the menu: x and width are those of the measured row, while y is
 * its bottom edge, so the menu starts right under the field.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/**
 * A read-only field that takes one entry of a list: its arrow opens a pop-up menu with one
 * entry per element, in list order; the field itself takes no taps and no typing.
 */
export function ChoiceField({
  hint,
  text,
  items,
  onChosen,
  message,
}: {
  hint: string;
  text: string;
  items: readonly string[];
  /** The chosen entry and its place in the list. */
  onChosen: (item: string, index: number) => void;
  message?: string | null;
}) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  const box = useRef<View>(null);
  const { height: screenHeight } = useWindowDimensions();

  // The menu opens without waiting for the measurement, which arrives in a callback. Until then it
  // sits at the previous anchor, or at the centred position on first use. If the ref or the
  // measuring method is absent, the menu still opens.
  const openMenu = () => {
    setOpen(true);
    box.current?.measureInWindow?.((x, y, width, height) => {
      // A missing or zero width means no usable layout, so the earlier anchor stays in force.
      if (typeof width === 'number' && width > 0) setAnchor({ x, y: y + height, width });
    });
  };
  const close = useCallback(() => setOpen(false), []);
  useOverlay({ open, dismiss: close });
  // 48 is the height of one entry and must stay equal to styles.entry; the half-screen cap matches
  // the ScrollView's maxHeight. On a screen 800 high, 5 items give 240 and 10 items give 400
  // instead of 480.
  const menuHeight = Math.min(items.length * 48, screenHeight * 0.5);
  // The top is pulled up when the menu would run past the bottom. With height 800, a menu of 240
  // and an anchor at 700, the limit is 800 - 240 - 16 = 544, so the menu starts at 544 and covers
  // the field. The outer Math.max keeps it at least 8 from the top.
  const place = anchor
    ? {
        left: anchor.x,
        width: anchor.width,
        top: Math.max(8, Math.min(anchor.y, screenHeight - menuHeight - 16)),
      }
    : styles.centred;

  return (
    <View style={styles.wrap}>
      <View ref={box} collapsable={false} style={styles.row}>
        <TextInput
          {...ktextfieldDecoration(hint)}
          editable={false}
          value={text}
          style={[ktextfieldDecoration(hint).style, styles.input]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Choose ${hint}`}
          onPress={openMenu}
          style={styles.arrow}
        >
          <Ionicons name="caret-down" size={30} color={colors.black} />
        </Pressable>
      </View>
      <FieldMessage message={message} />
      {open ? (
        <Modal transparent animationType="none" onRequestClose={close}>
          <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close} />
          <View role="menu" accessibilityLabel={hint} style={[styles.menu, place]}>
            <ScrollView style={{ maxHeight: screenHeight * 0.5 }}>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}-${item}`}
                  role="menuitem"
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  onPress={() => {
                    // The index goes along with the text because two entries may read the same;
                    // the key includes it for the same reason.
                    close();
                    onChosen(item, index);
                  }}
                  style={styles.entry}
                >
                  <View style={styles.strip}>
                    <Text style={styles.entryText}>{item}</Text>
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/** A decorated text field of a reminder form, with its message under it. */
export function ReminderTextField({
  hint,
  value,
  onChangeText,
  message,
  editable = true,
  keyboardType,
}: {
  hint: string;
  value: string;
  onChangeText?: (text: string) => void;
  message?: string | null;
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
}) {
  // Without onChangeText the text changes only when the parent passes another value, which suits a
  // field shown with editable set to false.
  return (
    <View style={styles.wrap}>
      <TextInput
        {...ktextfieldDecoration(hint)}
        editable={editable}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
      />
      <FieldMessage message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  row: { justifyContent: 'center' },
  input: { paddingRight: 48 },
  arrow: { ...touchArea, position: 'absolute', right: 4 },
  centred: { left: 24, right: 24, top: '30%' },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    minHeight: 8,
  },
  entry: { height: 48, justifyContent: 'center' },
  strip: {
    height: 40,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  entryText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, textAlign: 'left' },
});
