import { createElement, useState } from 'react';
import { Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { TIME_FORM } from '../constants/messages';
import { fonts } from '../constants/text_styles';
import { TimeBox } from './time_box';
import { hiddenInputStyle } from './date_picker.shared';
import { wheelOf, type TimeFieldProps, type TimeWheelViewProps } from './time_picker.shared';
import { fromInputValue, fromTypedTime, toInputValue } from './times';

export type { TimeFieldProps, TimeWheelViewProps };

/** Browsers: a native `<input type="time">` laid invisibly over the field. */
export function TimeField({ hint, text, onPicked, icon = 'timer', height = 45 }: TimeFieldProps) {
  const input = createElement('input', {
    type: 'time',
    'aria-label': hint,
    onClick: (e: { currentTarget: { showPicker?: () => void } }) => {
      try {
        e.currentTarget.showPicker?.();
      } catch {
        // Some browsers refuse outside a direct tap; the field still takes typing.
      }
    },
    onChange: (e: { currentTarget: { value: string } }) => {
      // A cleared input changes nothing: the field keeps its text and its value.
      const picked = fromInputValue(e.currentTarget.value);
      if (picked) onPicked(picked);
    },
    style: webStyles.overlay,
  });
  return (
    <TimeBox hint={hint} text={text} icon={icon} height={height}>
      {input}
    </TimeBox>
  );
}

/**
 * The wheel's place on the web: a field that takes the time as "HH:mm" on the 24-hour clock,
 * as it is kept and sent. A browser's own time input draws its locale's clock (AM/PM here) in
 * its own font, so it would show another time than the one saved.
 */
export function TimeWheelView(props: TimeWheelViewProps) {
  const { width, height, onChanged, accessibilityLabel, opening } = wheelOf(props);
  const [value, setValue] = useState(() => toInputValue(opening()));
  // Told once the member leaves a time that cannot be read, not on the way to one.
  const [unread, setUnread] = useState(false);
  const whole = fromTypedTime(value);
  const input = createElement('input', {
    type: 'text',
    inputMode: 'numeric',
    autoComplete: 'off',
    maxLength: 8,
    placeholder: 'HH:mm',
    'aria-label': accessibilityLabel,
    'aria-invalid': unread && value !== '',
    value,
    onChange: (e: { currentTarget: { value: string } }) => {
      const v = e.currentTarget.value;
      setValue(v);
      if (fromTypedTime(v)) setUnread(false);
      // Until the time is whole the wheel holds none, so a save cannot send a half-typed one.
      onChanged(fromTypedTime(v));
    },
    onBlur: () => {
      if (whole) setValue(toInputValue(whole));
      setUnread(!whole);
    },
    style: webStyles.wheel,
  });
  return (
    <View style={{ width, alignSelf: 'center' }}>
      <View style={{ height, justifyContent: 'center' }}>{input}</View>
      {unread ? (
        <Text role="alert" style={webStyles.message}>
          {TIME_FORM}
        </Text>
      ) : null}
    </View>
  );
}

const webStyles = {
  overlay: hiddenInputStyle,
  message: { fontFamily: fonts.regular, fontSize: 14, color: '#B00020', marginTop: 4 },
  wheel: {
    width: '100%',
    height: '100%',
    fontFamily: fonts.semiBold,
    fontSize: 28,
    color: colors.black,
    textAlign: 'center',
    border: `1px solid ${colors.primaryBlue}`,
    borderRadius: 7,
    background: colors.white,
    boxSizing: 'border-box',
  },
} as const;
