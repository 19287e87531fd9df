// Browsers pick files through a file input. The input is placed in the page while a pick is
// open (test id "image-picker-input"), so automated runs can hand it files.
import type { GalleryMediaType, PickedAsset, PickResult } from './types';

export type { GalleryMediaType, PickedAsset, PickResult } from './types';

function pickFile(accept: string, capture: boolean): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ canceled: true });
      const asset: PickedAsset = { uri: URL.createObjectURL(file), fileName: file.name, type: file.type };
      finish({ canceled: false, assets: [asset] });
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export async function requestCameraPermission(): Promise<'granted' | 'denied'> {
  // The browser asks for the camera itself when the capture input opens it.
  return 'granted';
}

export function launchCamera(): Promise<PickResult> {
  return pickFile('image/*', true);
}

export function launchImageLibrary(mediaType: GalleryMediaType): Promise<PickResult> {
  return pickFile(mediaType === 'video' ? 'video/*' : 'image/*', false);
}

export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(new Error('the picture cannot be measured'));
    picture.src = uri;
  });
}
