// The pixel size of a picture at an address, from the platform's image loader (phones and web).
import { Image } from 'react-native';

export type PictureSize = { width: number; height: number };

export type ImageSizeBackend = (uri: string) => Promise<PictureSize>;

const imageLoader: ImageSizeBackend = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });

let backend: ImageSizeBackend = imageLoader;

/** Delivers the size later, or fails when the picture cannot be loaded. */
export function getImageSize(uri: string): Promise<PictureSize> {
  return backend(uri);
}

/** Tests install a double here. */
export function setImageSizeBackend(next: ImageSizeBackend | undefined): void {
  backend = next ?? imageLoader;
}
