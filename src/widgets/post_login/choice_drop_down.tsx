import Ionicons from '../icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { a11yExpanded } from '../../platform/a11y';

export interface Choice<V> {
  label: string;
  value: V;
}

/**
 * A drop-down box over a list of choices. A recorded value that is not among the current
 * choices shows the hint, so the member sees that the choice must be made again.
 */
export function ChoiceDropDown<V>({
  hint,
  choices,
  value,
  onChanged,
}: {
  hint: string;
  choices: readonly Choice<V>[];
  value: V | null;
  onChanged: (value: V) => void;
}) {
  const [open, setOpen] = useState(false);
  const chosen = value === null ? undefined : choices.find((c) => c.value === value);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        {...a11yExpanded(open)}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text numberOfLines={1} style={[styles.text, !chosen && styles.hint]}>
          {chosen ? chosen.label : hint}
        </Text>
        <Ionicons name={open ? 'caret-up' : 'caret-down'} size={24} color="#616161" />
      </Pressable>
      {open ? (
        <View role="menu" accessibilityLabel={hint} style={styles.menu}>
          {choices.map((c, i) => (
            <Pressable
              key={i}
              role="menuitem"
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChanged(c.value);
              }}
              style={styles.item}
            >
              <Text style={styles.text}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', marginVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    backgroundColor: '#F1F7FF',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 5,
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  hint: { color: '#616161' },
  menu: {
    marginTop: 2,
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
});
