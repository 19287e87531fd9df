// The phone's camera and gallery, one file per pick, never with Base64 data.
import * as ExpoImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import type { GalleryMediaType, PickedAsset, PickResult } from './types';

export type { GalleryMediaType, PickedAsset, PickResult } from './types';

/**
 * The spread comes first so that the two fields after it win; in the other order the picker's
 * missing name and its bare "image" would overwrite the filled-in values. Dimensions and other
 * fields pass through unchanged.
 */
function fromResult(result: ExpoImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map((asset): PickedAsset => {
      const extension = asset.type === 'video' ? 'mp4' : 'jpg';
      return {
        ...asset,
        fileName: asset.fileName ?? asset.uri.split('/').pop() ?? `picked.${extension}`,
        // The picker's own `type` says "image" or "video"; file parts need the media type.
        type: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
      };
    }),
  };
}

export async function requestCameraPermission(): Promise<'granted' | 'denied'> {
  const { status } = await ExpoImagePicker.requestCameraPermissionsAsync();
  // Anything but a grant counts as denied, including a permission that is still undetermined.
  return status === 'granted' ? 'granted' : 'denied';
}

export async function launchCamera(): Promise<PickResult> {
  return fromResult(await ExpoImagePicker.launchCameraAsync({ base64: false, mediaTypes: ['images'] }));
}

export async function launchImageLibrary(mediaType: GalleryMediaType): Promise<PickResult> {
  // Only an explicit 'video' asks for videos; 'photo' and undefined both ask for pictures.
  const mediaTypes: ExpoImagePicker.MediaType[] = mediaType === 'video' ? ['videos'] : ['images'];
  return fromResult(await ExpoImagePicker.launchImageLibraryAsync({ base64: false, mediaTypes }));
}

/**
 * Turns the callback pair into a promise. A failure that is not an Error is wrapped, so a caller
 * can rely on reading `message` from the rejection.
 */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    ),
  );
}
