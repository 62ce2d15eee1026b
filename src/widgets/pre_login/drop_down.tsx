import { colors } from '../../constants/colors';
import { DropDownField } from '../drop_down_field';
import { boxedLook } from '../drop_down_look';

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
      look={{ ...look, field: [look.field, { height }] }}
    />
  );
}

const look = boxedLook({
  fill: colors.white,
  border: colors.titleBlue,
  radius: 7,
  inset: 16,
  hintColour: '#757575',
  arrowSize: 16,
});
