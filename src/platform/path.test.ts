/*
 * Pins the extension rules: the case is kept, only the last dot counts, and a dot in a folder name
 * or at the start of a name gives none.
 */
import { extension, pictureExtension } from './path';

test.each([
  ['/data/user/0/cache/IMG_001.jpg', '.jpg'],
  ['photo.final.PNG', '.PNG'],
  ['/tmp/dir.d/noext', ''],
  ['.hidden', ''],
  ['', ''],
])('extension of %p is %p', (path, ext) => {
  expect(extension(path)).toBe(ext);
});

// The last row shows that a real path decides even when only the file name has an extension.
test.each([
  [{ path: 'file:///cache/ImagePicker/5F2A.jpeg', fileName: 'IMG_0001.HEIC' }, '.jpeg'],
  [{ path: 'blob:http://127.0.0.1:8787/4c1e-77aa', fileName: 'bill.png' }, '.png'],
  [{ path: 'data:image/jpeg;base64,/9j/4AAQ', fileName: 'scan' }, ''],
  [{ path: '/storage/emulated/0/DCIM/scan', fileName: 'scan.jpg' }, ''],
])('a picked picture %p has the extension %p', (picked, ext) => {
  expect(pictureExtension(picked)).toBe(ext);
});
