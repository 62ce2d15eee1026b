import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { DropDownField } from '../drop_down_field';
import { menuCard } from '../drop_down_look';
import { ReminderPage } from './reminder_page';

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
  return (
    <DropDownField
      name={label}
      hint={hint}
      items={options}
      // The hint stands as the value while none of the options is chosen.
      value={value !== null && options.includes(value) ? value : hint}
      onChoose={(i) => onChanged(options[i])}
      look={{
        wrap: styles.wrap,
        field: styles.field,
        text: styles.text,
        menu: styles.menu,
        item: styles.item,
        arrowSize: arrowSize * 0.7,
        arrowColour: colors.black,
      }}
    />
  );
}

/** A wizard page of one question answered from options, with "Next". */
export function OptionQuestion({
  heading,
  busy,
  onNext,
  ...dropDown
}: ComponentProps<typeof OptionDropDown> & {
  heading: string;
  busy?: boolean;
  onNext: () => void;
}) {
  return (
    <ReminderPage heading={heading} busy={busy} buttons={[{ label: 'Next', onPressed: onNext }]}>
      <OptionDropDown {...dropDown} />
    </ReminderPage>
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
  menu: menuCard(4),
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
