import type { KeyboardEvent } from 'react';

export type ChoiceKeyProps = { onKeyDown?: (e: KeyboardEvent) => void };

/**
 * Space toggles a check box or a radio, as it does a browser's own; the pressable takes
 * Space only on buttons, Enter everywhere.
 */
export function spaceToggles(toggle: () => void): ChoiceKeyProps {
  return {
    onKeyDown: (e) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      // Not a page scroll; a held key toggles once.
      e.preventDefault();
      if (!e.repeat) toggle();
    },
  };
}
