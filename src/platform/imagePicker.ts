import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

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
  const launchOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    base64: true,
    quality: 1,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(launchOptions)
      : await ImagePicker.launchImageLibraryAsync(launchOptions);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const fileName = nameOf(asset.uri, asset.fileName);
  const scale = scaleFor(asset.width, asset.height, options);
  if (scale < 1) {
    const resized = await manipulateAsync(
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
    return { path: resized.uri, fileName, base64: resized.base64 ?? '' };
  }
  return { path: asset.uri, fileName, base64: asset.base64 ?? '' };
};

let picker: ImagePickerFn = devicePicker;

/** Takes a photo or picks one from the gallery; null when the member cancels. */
export function pickImage(
  source: ImageSource,
  options: PickOptions = {},
): Promise<PickedImage | null> {
  return picker(source, options);
}

/** Tests answer the picker themselves. */
export function setImagePicker(fn: ImagePickerFn | null): void {
  picker = fn ?? devicePicker;
}
