import { extension } from './path';

test.each([
  ['/data/user/0/cache/IMG_001.jpg', '.jpg'],
  ['photo.final.PNG', '.PNG'],
  ['/tmp/dir.d/noext', ''],
  ['.hidden', ''],
  ['', ''],
])('extension of %p is %p', (path, ext) => {
  expect(extension(path)).toBe(ext);
});
