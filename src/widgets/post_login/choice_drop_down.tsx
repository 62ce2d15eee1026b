import { colors } from '../../constants/colors';
import { DropDownField } from '../drop_down_field';
import { boxedLook } from '../drop_down_look';

/**
 * The label is what the member reads; the value is what is compared and reported.
 */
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

const look = boxedLook({
  fill: '#F1F7FF',
  border: colors.white,
  radius: 5,
  inset: 14,
  minHeight: 52,
  hintColour: '#616161',
  arrowSize: 24,
  marginVertical: 6,
  oneLine: true,
});
