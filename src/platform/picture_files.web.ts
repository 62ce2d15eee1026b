import { useEffect, useRef } from 'react';

import type { FileLayer } from './picture_files';
import { pictureDataAddress, type ShownPicture } from './path';

// A browser hands the app its own copy of a chosen file in memory, under a blob: address that
// holds the whole file until it is let go. Pictures are shown from their bytes, so letting the
// address go never blanks one.

export type { FileLayer };

export function setFileLayer(_layer: FileLayer | null): void {}

function letGo(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}

export async function releasePictureFile(path: string): Promise<void> {
  letGo(path);
}

export function releasePictures(pictures: readonly { path: string }[]): void {
  pictures.forEach((p) => letGo(p.path));
}

export function releaseDroppedPick(picked: { path: string } | null): void {
  if (picked) letGo(picked.path);
}

export async function releaseCachedPictures(): Promise<void> {}

export function usePictureUri(p: ShownPicture): string {
  return pictureDataAddress(p);
}

/** Lets the screen's picture addresses go when the screen closes, sent or not. */
export function useReleaseOnClose(pictures: readonly { path: string }[]): void {
  const held = useRef(pictures);
  useEffect(() => {
    held.current = pictures;
  }, [pictures]);
  useEffect(() => () => releasePictures(held.current), []);
}
