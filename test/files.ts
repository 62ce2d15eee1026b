import { setFileLayer, type FileLayer } from '../src/platform/picture_files';

/** The app's cache folder as the fake device gives it. */
export const CACHE = 'file:///data/app/cache/';
/** Where the picker puts camera shots and gallery copies. */
export const PICKED = `${CACHE}ImagePicker/`;
/** Where the scaler puts its copies. */
export const SCALED = `${CACHE}ImageManipulator/`;

/** A recording stand-in for the device's files: it keeps every address it was told to delete. */
export class FakeFiles implements FileLayer {
  removed: string[] = [];

  async cacheFolder() {
    return CACHE;
  }

  async remove(uri: string) {
    this.removed.push(uri);
  }
}

export const fakeFiles = new FakeFiles();

/** A fresh record for each test; a released picture of an earlier test is forgotten. */
export function installFakeFiles(): FakeFiles {
  fakeFiles.removed = [];
  setFileLayer(fakeFiles);
  return fakeFiles;
}
