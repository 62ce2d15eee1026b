import type { TimeFieldIcon } from './time_box';
import { currentTime, type TimeOfDay } from './times';

export interface TimeFieldProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hint: string;
  text: string;
  /** A confirmed time, also the one the picker opened at; cancelling calls nothing. */
  onPicked: (picked: TimeOfDay) => void;
  icon?: TimeFieldIcon;
  height?: number;
}

export interface TimeWheelViewProps {
  width: number;
  height: number;
  /** The time the wheel opens at; the current time when absent. */
  initial?: TimeOfDay;
  /** Every change of the wheel; null once it was cleared (web). */
  onChanged: (time: TimeOfDay | null) => void;
  accessibilityLabel?: string;
}

/**
 * The wheel's props with the defaults filled in: `opening` gives the time it opens at (the
 * given one, else the current time), and the accessible name is "Time of day" unless given.
 */
export function wheelOf(props: TimeWheelViewProps) {
  return {
    width: props.width,
    height: props.height,
    onChanged: props.onChanged,
    accessibilityLabel: props.accessibilityLabel ?? 'Time of day',
    opening: (): TimeOfDay => props.initial ?? currentTime(),
  };
}
