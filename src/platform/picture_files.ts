import { useEffect, useRef, useSyncExternalStore } from 'react';

import { pictureDataAddress, type ShownPicture } from './path';

/** What the pictures' clean-up needs of the device's files. */
export interface FileLayer {
  /** The app's cache folder, as a "file://" address. */
  cacheFolder(): Promise<string>;
  /** Deletes a file, or a folder when the address ends in "/"; nothing when it is not there. */
  remove(uri: string): Promise<void>;
}

/** Where the picker keeps camera shots and gallery copies, and the scaler its copies. */
const PICTURE_FOLDERS = ['ImagePicker/', 'ImageManipulator/'];

const deviceFiles: FileLayer = {
  async cacheFolder() {
    const { Paths } = await import('expo-file-system');
    return Paths.cache.uri;
  },
  async remove(uri) {
    const { Directory, File } = await import('expo-file-system');
    const entry = uri.endsWith('/') ? new Directory(uri) : new File(uri);
    if (entry.exists) entry.delete();
  },
};

let files: FileLayer = deviceFiles;

/** Paths whose files are gone; their pictures are shown from the bytes kept in memory. */
const released = new Set<string>();

/** Tests record what is deleted. */
export function setFileLayer(layer: FileLayer | null): void {
  files = layer ?? deviceFiles;
  released.clear();
}

const withSlash = (folder: string) => (folder.endsWith('/') ? folder : `${folder}/`);

/** The folders of the cache where the app's own picture copies are. */
async function pictureFolders(): Promise<string[]> {
  const cache = withSlash(await files.cacheFolder());
  return PICTURE_FOLDERS.map((folder) => cache + folder);
}

const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  listeners.forEach((listener) => listener());
}

/**
 * Deletes the app's own copy of a picture (a camera shot, a gallery copy or a scaled copy in the
 * cache). Anything outside those folders (a member's own file) is left alone. Never fails.
 */
export async function releasePictureFile(path: string): Promise<void> {
  if (path === '' || released.has(path)) return;
  try {
    const folders = await pictureFolders();
    if (!folders.some((folder) => path.startsWith(folder) && path.length > folder.length)) return;
    released.add(path);
    changed();
    await files.remove(path);
  } catch {
    // A file that cannot be deleted now goes with the folders at logout.
  }
}

export function releasePictures(pictures: readonly { path: string }[]): void {
  pictures.forEach((p) => void releasePictureFile(p.path));
}

/** A pick whose screen closed, or that a newer pick replaced, before it came back. */
export function releaseDroppedPick(picked: { path: string } | null): void {
  if (picked) void releasePictureFile(picked.path);
}

/**
 * At logout, and at start for what an earlier run left (the app killed with a form open): every
 * picture copy the app made, whatever screen it was left on.
 */
export async function releaseCachedPictures(): Promise<void> {
  try {
    const folders = await pictureFolders();
    for (const folder of folders) await files.remove(folder);
  } catch {
    // Nothing more to do: the system may clear its cache itself.
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The address to show a picked picture from: its file while it is kept, then its bytes. */
export function usePictureUri(p: ShownPicture): string {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return released.has(p.path) ? pictureDataAddress(p) : p.path;
}

/** Deletes the screen's picture copies when the screen closes, sent or not. */
export function useReleaseOnClose(pictures: readonly { path: string }[]): void {
  const held = useRef(pictures);
  useEffect(() => {
    held.current = pictures;
  }, [pictures]);
  useEffect(() => () => releasePictures(held.current), []);
}
