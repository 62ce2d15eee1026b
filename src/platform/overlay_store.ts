// The open dialogs and sheets, apart from their drawing, so tests can reset them early.
import type { ReactNode } from 'react';

import { createStore } from './store';

export interface DialogEntry {
  id: number;
  owner: object;
  message: string | null;
  close: () => void;
}

export interface SheetEntry {
  id: number;
  /** The page the sheet belongs to: it shows only while that page is on top. */
  owner: string | undefined;
  /** Its accessible name: the sheet's title. */
  name: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
}

let nextId = 1;
export const dialogStore = createStore<DialogEntry[]>([]);
export const sheetStore = createStore<SheetEntry[]>([]);
/** The page on top of the stack, as the navigator last reported it. */
export const topPageStore = createStore<string | undefined>(undefined);

export function openBusyDialog(owner: object, message: string | null): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      dialogStore.set(dialogStore.get().filter((d) => d.id !== id));
      resolve();
    };
    dialogStore.set([...dialogStore.get(), { id, owner, message, close }]);
  });
}

/** Closes the newest dialog of this owner; with none open it does nothing. */
export function closeBusyDialog(owner: object): boolean {
  const mine = dialogStore.get().filter((d) => d.owner === owner);
  const top = mine[mine.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/**
 * A modal sheet over the bottom of the screen; resolves with what it was closed with. A sheet
 * opened on a page stays with that page: pages pushed on top cover it, and it shows again
 * when they close.
 */
export function openBottomSheet(
  render: (close: (result?: unknown) => void) => ReactNode,
  name: string,
  owner?: string,
): Promise<unknown> {
  if (owner !== undefined) topPageStore.set(owner);
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result?: unknown) => {
      sheetStore.set(sheetStore.get().filter((s) => s.id !== id));
      resolve(result);
    };
    sheetStore.set([...sheetStore.get(), { id, owner, name, render, close }]);
  });
}

export function visibleSheets(sheets: SheetEntry[], top: string | undefined): SheetEntry[] {
  return sheets.filter((s) => s.owner === undefined || s.owner === top);
}

/** Closes the top bottom sheet of the page on top, if it has one open. */
export function closeTopSheet(result?: unknown): boolean {
  const sheets = visibleSheets(sheetStore.get(), topPageStore.get());
  const top = sheets[sheets.length - 1];
  if (!top) return false;
  top.close(result);
  return true;
}

/** Follows the stack: the page on top, and the pages still on it (sheets of others close). */
export function setPages(top: string | undefined, alive: ReadonlySet<string>): void {
  topPageStore.set(top);
  for (const s of sheetStore.get()) {
    if (s.owner !== undefined && !alive.has(s.owner)) s.close();
  }
}

export function resetOverlays(): void {
  dialogStore.set([]);
  sheetStore.set([]);
  topPageStore.set(undefined);
}
