import { StyleSheet } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { DropDownField, type DropDownLook } from '../drop_down_field';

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
  return (
    <DropDownField
      name={hint}
      hint={hint}
      items={items}
      value={value}
      onChoose={(i) => onChanged(items[i])}
      look={{ ...look, field: [styles.field, { height }] }}
    />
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

const look: DropDownLook = {
  wrap: styles.wrap,
  field: styles.field,
  text: styles.text,
  hint: styles.hint,
  menu: styles.menu,
  item: styles.item,
  arrowSize: 16,
  arrowColour: '#757575',
  arrowFlips: true,
};
