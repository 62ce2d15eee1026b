import type { FileLayer } from './picture_files';

// A browser hands the app its own copy of a chosen file in memory: there is nothing on disk to
// delete.

export type { FileLayer };

export function setFileLayer(_layer: FileLayer | null): void {}

export async function releasePictureFile(_path: string): Promise<void> {}

export function releasePictures(_pictures: readonly { path: string }[]): void {}

export function releaseDroppedPick(_picked: { path: string } | null): void {}

export async function releaseCachedPictures(): Promise<void> {}

export function usePictureUri(p: { path: string }): string {
  return p.path;
}

export function useReleaseOnClose(_pictures: readonly { path: string }[]): void {}
