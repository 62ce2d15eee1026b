import { useEffect, useState } from 'react';

import { closeBusyDialog, openBusyDialog } from '../platform/overlays';

/** What `_ProcessWidget` shows: a bare spinner, or a spinner with a message. */
interface ProcessWidget {
  message: string | null;
}

/**
 * The modal "Please wait ..." dialog owned by one screen. Taps outside it do not close it;
 * `hide` closes only this dialog, and does nothing when none is open.
 */
export class ProcessIndicatorDialog {
  readonly context: unknown;
  private _cancellable: boolean;
  private content: ProcessWidget;

  constructor(context?: unknown) {
    this.context = context;
    this._cancellable = false;
    this.content = { message: null };
    this._updateIndicatorContent();
  }

  get cancellable(): boolean {
    return this._cancellable;
  }

  show(): Promise<void> {
    this._updateIndicatorContent('Please wait ...');
    return openBusyDialog(this, this.content.message);
  }

  hide(): void {
    closeBusyDialog(this);
  }

  _updateIndicatorContent(message?: string): void {
    this.content = { message: message ?? null };
  }
}

/** One dialog per screen, closed if the screen goes away while it is open. */
export function useProcessIndicatorDialog(): ProcessIndicatorDialog {
  const [dialog] = useState(() => new ProcessIndicatorDialog());
  useEffect(
    () => () => {
      while (closeBusyDialog(dialog)) {
        // close every dialog this screen left open
      }
    },
    [dialog],
  );
  return dialog;
}
