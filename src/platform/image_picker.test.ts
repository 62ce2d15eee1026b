/*
 * Runs `pickImage` with the real device picker over mocked Expo modules, so that the type check,
 * scaling, byte check and file clean-up are exercised together; the last two groups call the rules
 * `isPicture` and `bytesExtension` directly. The library and scaling mocks are reset before each
 * device test, while `mockLoaded` is never cleared, which ties the loading test to first place.
 * Clean-up is started without being awaited, so tests let a timer turn pass before they read
 * `fakeFiles.removed`.
 */
import { fakeFiles, PICKED, SCALED } from '../../test/files';
import {
  bytesExtension,
  isPicture,
  NOT_A_PICTURE,
  pickImage,
  setImagePicker,
} from './image_picker';
import * as notices from './notices';
import { jpegBase64, PDF_BASE64, pngBase64 } from '../../test/pictures';

const SHOT = jpegBase64('shot');
const SMALL = jpegBase64('small');

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the names begin with `mock`.
 */
const mockLoaded: string[] = [];
const mockLibrary = jest.fn();
const mockManipulate = jest.fn();

jest.mock('expo-image-picker', () => {
  // A factory runs when its module is first required, so this push records the moment of loading.
  mockLoaded.push('expo-image-picker');
  return {
    launchImageLibraryAsync: (...args: unknown[]) => mockLibrary(...args),
    launchCameraAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  };
});
jest.mock('expo-image-manipulator', () => {
  mockLoaded.push('expo-image-manipulator');
  return {
    manipulateAsync: (...args: unknown[]) => mockManipulate(...args),
    SaveFormat: { JPEG: 'jpeg' },
  };
});

const asset = (over: Record<string, unknown> = {}) => ({
  uri: `${PICKED}shot.jpg`,
  fileName: 'shot.jpg',
  width: 400,
  height: 300,
  type: 'image',
  mimeType: 'image/jpeg',
  base64: SHOT,
  ...over,
});

describe('the device picker', () => {
  let told: jest.SpyInstance;
  beforeEach(() => {
    setImagePicker(null);
    told = jest.spyOn(notices, 'showTopNotice').mockImplementation(() => undefined);
    mockLibrary.mockReset();
    mockManipulate.mockReset();
  });
  afterEach(() => {
    setImagePicker(async () => null);
    told.mockRestore();
  });

  test('is loaded on the first pick, not with the app', async () => {
    // Has to come before any other device pick: the modules stay loaded afterwards, and this list
    // would no longer be empty.
    expect(mockLoaded).toEqual([]);
    mockLibrary.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage('gallery')).resolves.toBeNull();
    expect(mockLoaded).toEqual(['expo-image-picker']);
    mockManipulate.mockResolvedValue({ uri: `${SCALED}small.jpg`, base64: SMALL });
    // 4000 pixels against a limit of 1800 gives a scale of 0.45; the manipulator is imported only
    // for a scale below 1.
    mockLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset({ width: 4000 })],
    });
    await pickImage('gallery', { maxWidth: 1800 });
    expect(mockLoaded).toEqual(['expo-image-picker', 'expo-image-manipulator']);
  });

  // Two routes lead to the same notice: a rejection whose text contains "unsupported file type" in
  // any letter case, and a video result turned down by `isPicture`.
  test.each<[string, () => void]>([
    [
      "a file the browser's picker refuses (a PDF)",
      () =>
        mockLibrary.mockRejectedValue(
          new Error(
            'Unsupported file type: application/pdf. Only images and videos are supported.',
          ),
        ),
    ],
    [
      'a video',
      () =>
        mockLibrary.mockResolvedValue({
          canceled: false,
          assets: [asset({ uri: `${PICKED}clip.mp4`, type: 'video', mimeType: 'video/mp4' })],
        }),
    ],
  ])('%s is told as not a picture and picks nothing', async (_case, answer) => {
    answer();
    await expect(pickImage('gallery')).resolves.toBeNull();
    expect(told).toHaveBeenCalledWith(NOT_A_PICTURE, 'info', 3);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['a PNG', { uri: `${PICKED}scan.png`, fileName: 'scan.png', base64: pngBase64() }, true],
    ['a JPEG', { base64: jpegBase64() }, true],
    [
      'a PDF named "bill.png"',
      { uri: `${PICKED}bill.png`, fileName: 'bill.png', base64: PDF_BASE64 },
      false,
    ],
    [
      'an empty "empty.png"',
      { uri: `${PICKED}empty.png`, fileName: 'empty.png', base64: '' },
      false,
    ],
  ])('%s is judged by its bytes (picked: %p)', async (_case, file, isOne) => {
    // Every row claims `image/png`, the JPEG and the PDF included, so `isPicture` lets them all
    // through and the bytes alone decide.
    mockLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset({ mimeType: 'image/png', ...file })],
    });
    const picked = await pickImage('gallery');
    // A refused file gives null, not an empty string, so the row with empty Base64 fails if its
    // file is passed on.
    expect(picked?.base64 ?? null).toBe(isOne ? file.base64 : null);
    expect(told.mock.calls).toEqual(isOne ? [] : [[NOT_A_PICTURE, 'info', 3]]);
    await new Promise((r) => setTimeout(r, 0));
    // The copy of a file that is not a picture is not kept.
    expect(fakeFiles.removed).toEqual(isOne ? [] : [file.uri]);
  });

  test('a video handed over is not kept on the device', async () => {
    mockLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset({ uri: `${PICKED}clip.mp4`, type: 'video', mimeType: 'video/mp4' })],
    });
    await pickImage('gallery');
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeFiles.removed).toEqual([`${PICKED}clip.mp4`]);
  });

  test('a picker that fails picks nothing and tells nothing', async () => {
    // This text matches neither the permission nor the file type pattern, so the error is only
    // logged.
    mockLibrary.mockRejectedValue(new Error('no gallery'));
    await expect(pickImage('gallery')).resolves.toBeNull();
    expect(told).not.toHaveBeenCalled();
  });

  test('a shot whose scaling fails picks nothing and is deleted', async () => {
    mockLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset({ width: 3600, height: 2400 })],
    });
    // The original is released in a `finally`, so it goes even though no scaled copy took its
    // place; the error then reaches `pickImage`, which logs it and returns null.
    mockManipulate.mockRejectedValue(new Error('out of memory'));
    await expect(pickImage('gallery', { maxWidth: 1800, maxHeight: 1800 })).resolves.toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeFiles.removed).toEqual([`${PICKED}shot.jpg`]);
    expect(told).not.toHaveBeenCalled();
  });

  test('a scaled copy takes the place of the full-size shot, which is deleted', async () => {
    mockLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset({ width: 3600, height: 2400 })],
    });
    mockManipulate.mockResolvedValue({ uri: `${SCALED}small.jpg`, base64: SMALL });
    const picked = await pickImage('gallery', { maxWidth: 1800, maxHeight: 1800 });
    expect(picked).toEqual({
      path: `${SCALED}small.jpg`,
      fileName: 'shot.jpg',
      base64: SMALL,
      extension: '.jpg',
    });
    // Width allows 1800 / 3600 = 0.5 and height 1800 / 2400 = 0.75; the smaller factor is used for
    // both sides, which keeps the shape.
    expect(mockManipulate.mock.calls[0][1]).toEqual([{ resize: { width: 1800, height: 1200 } }]);
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeFiles.removed).toEqual([`${PICKED}shot.jpg`]);
  });

  test('a picture within the limits is kept as it is', async () => {
    // 400 by 300 gives a scale of 1, so the picker's own file is the result and must not be
    // deleted.
    mockLibrary.mockResolvedValue({ canceled: false, assets: [asset()] });
    await expect(pickImage('gallery', { maxWidth: 1800 })).resolves.toMatchObject({
      path: `${PICKED}shot.jpg`,
      base64: SHOT,
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeFiles.removed).toEqual([]);
  });
});

describe('what counts as a picture', () => {
  // Video types are refused first on every system; beyond that only web looks at the MIME type, so
  // a phone passes WebP or an asset with no type at all.
  test.each<['ios' | 'android' | 'web', string | undefined, string | undefined, boolean]>([
    ['web', 'image', 'image/jpeg', true],
    ['web', 'image', 'image/png', true],
    ['web', 'image', 'image/gif', false],
    ['web', 'image', 'image/svg+xml', false],
    ['web', 'video', 'video/mp4', false],
    ['android', 'image', 'image/webp', true],
    ['android', 'video', 'video/mp4', false],
    ['ios', 'pairedVideo', undefined, false],
    ['ios', undefined, undefined, true],
  ])('on %s, a %s of %s: %p', (os, type, mimeType, expected) => {
    expect(isPicture(os, { type, mimeType })).toBe(expected);
  });
});

describe('the extension sent with a picture names the format of its bytes', () => {
  // A scaled copy, or anything on iOS, gives `.jpg` before the name is looked at; the other rows
  // depend on the picked file's own path and name.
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
    expect(bytesExtension(os, { path, fileName }, scaled)).toBe(expected);
  });
});
