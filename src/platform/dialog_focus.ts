import type { RefObject } from 'react';

export interface LayerFocus {
  /** Shown: the focus goes back where it came from when this turns false. */
  open: boolean;
  /** Open and not covered by a page: it holds the keyboard. */
  active: boolean;
  /** The layer's whole box, where Tab stays; absent for a Modal, which traps the focus itself. */
  box?: RefObject<unknown>;
  /** Where the focus goes when it opens; the box's first control when absent. */
  initial?: RefObject<unknown>;
  /** Where the focus goes back to; the control focused when it opened when absent. */
  returnTo?: RefObject<unknown>;
  /** What Escape does; null where the layer cannot be dismissed. */
  onEscape: RefObject<(() => void) | null>;
}

/** Phones move the screen reader's focus themselves and have no Escape key. */
export function useLayerFocus(_focus: LayerFocus): void {}
