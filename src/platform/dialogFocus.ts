import type { RefObject } from 'react';

export interface DialogFocus {
  /** The dialog's whole box: Tab stays inside it. */
  box: RefObject<unknown>;
  /** Where the focus goes when the dialog opens or its page comes back on top. */
  initial: RefObject<unknown>;
  /** Where the focus goes back to when the dialog closes. */
  returnTo: RefObject<unknown>;
  /** False while another page covers the dialog's page. */
  active: boolean;
  onClose: () => void;
}

/** Phones move the screen reader's focus themselves and close a dialog with the back button. */
export function useDialogFocus(_focus: DialogFocus): void {}
