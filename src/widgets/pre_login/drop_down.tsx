import Ionicons from '../icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { a11yExpanded } from '../../platform/a11y';

/** A drop-down of texts: a field showing the choice (or the hint) that opens a menu. */
export function DropDown({
  hint,
  items,
  value,
  onChanged,
  height = 45,
}: {
  hint: string;
  items: readonly string[];
  value: string | null;
  onChanged: (item: string) => void;
  height?: number;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ?? hint}
        {...a11yExpanded(open)}
        onPress={() => setOpen(!open)}
        style={[styles.field, { height }]}
      >
        <Text style={[styles.text, value === null && styles.hint]}>{value ?? hint}</Text>
        <Ionicons name={open ? 'caret-up' : 'caret-down'} size={16} color="#757575" />
      </Pressable>
      {open ? (
        <View role="menu" style={styles.menu}>
          {items.map((item) => (
            <Pressable
              key={item}
              role="menuitem"
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChanged(item);
              }}
              style={styles.item}
            >
              <Text style={styles.text}>{item}</Text>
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
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.titleBlue,
    borderRadius: 7,
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  hint: { color: '#757575' },
  menu: {
    marginTop: 2,
    backgroundColor: colors.white,
    borderRadius: 7,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
