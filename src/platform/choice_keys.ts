import type { KeyboardEvent } from 'react';

export type ChoiceKeyProps = { onKeyDown?: (e: KeyboardEvent) => void };

/** Phones have no key to toggle a choice with; a tap does it. */
export function spaceToggles(_toggle: () => void): ChoiceKeyProps {
  return {};
}
