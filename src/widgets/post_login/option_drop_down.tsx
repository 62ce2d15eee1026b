import Ionicons from '../icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { a11yExpanded } from '../../platform/a11y';

/**
 * A drop-down over fixed options without an underline: shows the value, or the hint while the
 * value is none of the options; its menu is white.
 */
export function OptionDropDown({
  label,
  options,
  value,
  hint = '',
  onChanged,
  arrowSize = 36,
}: {
  /** The drop-down's accessible name. */
  label: string;
  options: readonly string[];
  value: string | null;
  hint?: string;
  onChanged: (option: string) => void;
  arrowSize?: number;
}) {
  const [open, setOpen] = useState(false);
  const shown = value !== null && options.includes(value) ? value : hint;
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        {...a11yExpanded(open)}
        onPress={() => setOpen(!open)}
        style={styles.field}
      >
        <Text style={styles.text}>{shown}</Text>
        <Ionicons name="caret-down" size={arrowSize * 0.7} color={colors.black} />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {options.map((option) => (
            <Pressable
              key={option}
              role="menuitem"
              accessibilityRole="menuitem"
              accessibilityLabel={option}
              onPress={() => {
                setOpen(false);
                onChanged(option);
              }}
              style={styles.item}
            >
              <Text style={styles.text}>{option}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 8,
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 18, color: colors.black },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
