import type * as PickerTypes from 'expo-image-picker';
import { Platform } from 'react-native';

import { devLog } from './logger';
import { showTopNotice } from './notices';
import { pictureExtension } from './path';
import { pictureContent } from './picture_content';
import { releasePictureFile } from './picture_files';

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** Largest width and height in pixels; a bigger picture is scaled down, keeping its shape. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface PickedImage {
  /** Where the picture is on the device (on web, a blob or data address). */
  path: string;
  fileName: string;
  /** The picture's bytes as Base64 text. */
  base64: string;
  /**
   * The extension of the format `base64` is in, with its dot, where it is not the file's own
   * (a JPEG re-encoding of a HEIC or PNG file).
   */
  extension?: string;
}

/** The member refused the app the camera or the photos. */
export class PictureAccessRefused extends Error {
  constructor(readonly source: ImageSource) {
    super(`Access to the ${source} was refused`);
    this.name = 'PictureAccessRefused';
  }
}

/** The chosen file is not a picture the app can send (a browser lets a member choose any file). */
export class NotAPicture extends Error {
  constructor() {
    super('The chosen file is not a picture');
    this.name = 'NotAPicture';
  }
}

export const NOT_A_PICTURE = 'Only pictures can be added (JPEG or PNG)';

export const ACCESS_REFUSED: Record<ImageSource, string> = {
  camera: 'Allow the camera in your phone settings to take a picture',
  gallery: 'Allow access to your photos in your phone settings to choose a picture',
};

/**
 * The extension that names the bytes the picker hands over. A scaled copy is always JPEG; on
 * iPhones the picker's Base64 is a JPEG re-encoding, whatever the file was.
 */
export function bytesExtension(
  os: typeof Platform.OS,
  picked: { path: string; fileName: string },
  scaled: boolean,
): string {
  if (scaled || os === 'ios') return '.jpg';
  return pictureExtension(picked);
}

/**
 * Whether a picked file is a picture the app sends. The phones' pickers offer pictures only; a
 * browser's file chooser can hand over anything, and the browser shows only JPEG and PNG for sure.
 */
export function isPicture(
  os: typeof Platform.OS,
  asset: { type?: string | null; mimeType?: string | null },
): boolean {
  if (asset.type === 'video' || asset.type === 'pairedVideo') return false;
  if (os !== 'web') return true;
  return /^image\/(jpeg|png)$/i.test(asset.mimeType ?? '');
}

export type ImagePickerFn = (
  source: ImageSource,
  options: PickOptions,
) => Promise<PickedImage | null>;

function nameOf(uri: string, given: string | null | undefined): string {
  if (given) return given;
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return 'image.jpg';
  const last = uri.split(/[/\\]/).pop() ?? '';
  return last.split('?')[0] || 'image.jpg';
}

function scaleFor(width: number, height: number, o: PickOptions): number {
  const sx = o.maxWidth && width > o.maxWidth ? o.maxWidth / width : 1;
  const sy = o.maxHeight && height > o.maxHeight ? o.maxHeight / height : 1;
  return Math.min(sx, sy);
}

const devicePicker: ImagePickerFn = async (source, options) => {
  // Loaded on the first pick: most sessions never take a picture.
  const ImagePicker = await import('expo-image-picker');
  const launchOptions: PickerTypes.ImagePickerOptions = {
    mediaTypes: ['images'],
    base64: true,
    quality: 1,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PictureAccessRefused('camera');
  }
  let result: PickerTypes.ImagePickerResult;
  try {
    result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(launchOptions)
        : await ImagePicker.launchImageLibraryAsync(launchOptions);
  } catch (e) {
    // Where the system asks for the photos itself, a refusal comes back as an error.
    if (source === 'gallery' && /permission/i.test(String(e))) {
      throw new PictureAccessRefused('gallery');
    }
    // The browser's picker refuses any file that is neither a picture nor a video.
    if (/unsupported file type/i.test(String(e))) throw new NotAPicture();
    throw e;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (!isPicture(Platform.OS, asset)) {
    void releasePictureFile(asset.uri);
    throw new NotAPicture();
  }
  const fileName = nameOf(asset.uri, asset.fileName);
  const scale = scaleFor(asset.width, asset.height, options);
  if (scale < 1) {
    let resized: { uri: string; base64?: string };
    try {
      const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
      resized = await manipulateAsync(
        asset.uri,
        [
          {
            resize: {
              width: Math.round(asset.width * scale),
              height: Math.round(asset.height * scale),
            },
          },
        ],
        { base64: true, compress: 0.9, format: SaveFormat.JPEG },
      );
    } finally {
      // Only the scaled copy is kept; the full-size shot is not needed again, scaled or not.
      void releasePictureFile(asset.uri);
    }
    const picked = { path: resized.uri, fileName, base64: resized.base64 ?? '' };
    return { ...picked, extension: bytesExtension(Platform.OS, picked, true) };
  }
  const picked = { path: asset.uri, fileName, base64: asset.base64 ?? '' };
  return { ...picked, extension: bytesExtension(Platform.OS, picked, false) };
};

let picker: ImagePickerFn = devicePicker;

/**
 * Takes a photo or picks one from the gallery; null when the member cancels, refused the access
 * or chose a file that is not a JPEG or PNG picture (both told), or when the picker failed.
 */
export async function pickImage(
  source: ImageSource,
  options: PickOptions = {},
): Promise<PickedImage | null> {
  try {
    return judged(await picker(source, options));
  } catch (e) {
    if (e instanceof PictureAccessRefused) showTopNotice(ACCESS_REFUSED[e.source], 'info', 3);
    else if (e instanceof NotAPicture) showTopNotice(NOT_A_PICTURE, 'info', 3);
    else devLog(`Picture not picked: ${String(e)}`);
    return null;
  }
}

/**
 * The picked file, once its bytes are a JPEG or PNG with a size, whatever its name says; the
 * copy of any other file goes at once.
 */
function judged(picked: PickedImage | null): PickedImage | null {
  if (picked && !pictureContent(picked.base64)) {
    void releasePictureFile(picked.path);
    throw new NotAPicture();
  }
  return picked;
}

/** Tests answer the picker themselves. */
export function setImagePicker(fn: ImagePickerFn | null): void {
  picker = fn ?? devicePicker;
}
