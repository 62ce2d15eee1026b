/*
 * Checks, case by case, that the extension follows the format of the picture's bytes: .jpg for
 * scaled copies and for iPhones, otherwise the file's own.
 */
import { bytesExtension } from './imagePicker';

describe('the extension sent with a picture names the format of its bytes', () => {
  test.each<[string, 'ios' | 'android' | 'web', string, string, boolean, string]>([
    [
      'an iPhone HEIC file, re-encoded',
      'ios',
      'file:///tmp/IMG_1.HEIC',
      'IMG_1.HEIC',
      false,
      '.jpg',
    ],
    ['an iPhone PNG file, re-encoded', 'ios', 'file:///tmp/shot.png', 'shot.png', false, '.jpg'],
    [
      'an Android PNG file, sent as it is',
      'android',
      'file:///c/shot.png',
      'shot.png',
      false,
      '.png',
    ],
    ['a scaled copy is JPEG', 'android', 'file:///c/shot.png', 'shot.png', true, '.jpg'],
    ['a browser file keeps its own name', 'web', 'blob:http://x/1', 'scan.png', false, '.png'],
    ['a file without an extension', 'android', 'file:///c/scan', 'scan', false, ''],
  ])('%s', (_case, os, path, fileName, scaled, expected) => {
    // Platform and scaling are plain arguments, so each case runs without a device or a picker.
    expect(bytesExtension(os, { path, fileName }, scaled)).toBe(expected);
  });
});
