import type { StyleProp, ViewStyle } from 'react-native';

import { DATE_PATTERN, earliestDate, today } from './dates';

export interface DateFieldProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hint: string;
  /** What the field shows, as the caller wrote it. */
  text: string;
  /** The pattern `text` is written in, so a browser's field can start from the shown day. */
  pattern?: string;
  /** A chosen day; closing the picker without a choice calls nothing. */
  onPicked: (date: Date) => void;
  /** Defaults: 1 January 1900 to today. The picker opens on today. */
  minimumDate?: Date;
  maximumDate?: Date;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The props every variant starts from, with the defaults filled in: `first` to `last` is the range. */
export function dateFieldOf(props: DateFieldProps) {
  return {
    hint: props.hint,
    text: props.text,
    pattern: props.pattern ?? DATE_PATTERN,
    onPicked: props.onPicked,
    first: props.minimumDate ?? earliestDate(),
    last: props.maximumDate ?? today(),
    height: props.height ?? 45,
    style: props.style,
  };
}

/**
 * Browsers: a native input laid invisibly over a field's box, so the member sees the caller's
 * text while the browser supplies the calendar or the clock. Each side is set on its own, so a
 * look laid over it can change one.
 */
export const hiddenInputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  margin: 0,
  boxSizing: 'border-box',
} as const;
