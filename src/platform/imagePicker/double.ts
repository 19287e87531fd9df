// A picker for tests: each launch takes the next queued result; sizes come from a table.
import type { GalleryMediaType, ImagePicker, PickedAsset, PickResult } from './types';

export type ImagePickerDouble = ImagePicker & {
  /** Results handed out by the next launches, camera and gallery alike. */
  queue: PickResult[];
  /** Pixel sizes by address; an address missing here cannot be measured. */
  sizes: Map<string, { width: number; height: number }>;
  cameraPermission: 'granted' | 'denied';
  launches: { source: 'camera' | 'gallery'; mediaType?: GalleryMediaType }[];
  /** Queues one picked picture of the given size. */
  willPick(asset: Partial<PickedAsset> & { uri: string }, size?: { width: number; height: number }): void;
};

export function createImagePickerDouble(): ImagePickerDouble {
  const double: ImagePickerDouble = {
    queue: [],
    sizes: new Map(),
    cameraPermission: 'granted',
    launches: [],
    willPick(asset, size) {
      const whole: PickedAsset = { fileName: asset.uri.split('/').pop()!, type: 'image/jpeg', ...asset };
      double.queue.push({ canceled: false, assets: [whole] });
      if (size) double.sizes.set(asset.uri, size);
    },
    async requestCameraPermission() {
      return double.cameraPermission;
    },
    async launchCamera() {
      double.launches.push({ source: 'camera' });
      return double.queue.shift() ?? { canceled: true };
    },
    async launchImageLibrary(mediaType) {
      double.launches.push({ source: 'gallery', mediaType });
      return double.queue.shift() ?? { canceled: true };
    },
    async getImageSize(uri) {
      const size = double.sizes.get(uri);
      if (!size) throw new Error(`cannot measure ${uri}`);
      return size;
    },
  };
  return double;
}
