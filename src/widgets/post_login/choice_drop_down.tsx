import { StyleSheet } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { DropDownField, type DropDownLook } from '../drop_down_field';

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
  const chosen = value === null ? undefined : choices.find((c) => c.value === value);
  return (
    <DropDownField
      name={hint}
      hint={hint}
      items={choices.map((c) => c.label)}
      value={chosen ? chosen.label : null}
      onChoose={(i) => onChanged(choices[i].value)}
      look={look}
    />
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

const look: DropDownLook = {
  wrap: styles.wrap,
  field: styles.box,
  text: styles.text,
  hint: styles.hint,
  menu: styles.menu,
  item: styles.item,
  arrowSize: 24,
  arrowColour: '#616161',
  arrowFlips: true,
  oneLine: true,
};
