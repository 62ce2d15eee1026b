import type { ComponentProps } from 'react';

import { TimeBox } from './time_box';

/** The look of a read-only date field: the text (or the hint) and a calendar icon. */
export function DateBox(props: Omit<ComponentProps<typeof TimeBox>, 'icon'>) {
  return <TimeBox {...props} icon="calendar" />;
}
