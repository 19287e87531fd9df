// The app's one way to take a picture from the user: camera or gallery, one file per pick. Each
// screen says whether the picture is measured, which limits apply and what becomes of it.
import {
  getImageSize,
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  type GalleryMediaType,
  type PickedAsset,
  type PickResult,
} from '../../platform/imagePicker';
import { platformInfo } from '../../platform/platformInfo';
import { ALL_PASSED, checkImage, passesAll, type CheckFlags, type ImageLimits } from './imageLimits';

export type PickSettings = {
  /** What the gallery is asked for; the camera always takes a picture. */
  mediaType?: GalleryMediaType;
  /** Measure the picture (needed for limits). */
  measure: boolean;
  /** Limits checked on the measured picture; none outside the form's picture field. */
  limits?: ImageLimits;
  /** Told the check results of every measured pick. */
  onChecked?: (flags: CheckFlags) => void;
  /** Receives the picked asset, unchanged, once it passed. */
  onAccept: (asset: PickedAsset) => void;
};

/** The address the picture is measured at: iOS measures the bare path. */
export const measuringUri = (uri: string, os: 'android' | 'ios') =>
  os === 'ios' ? uri.replace(/^file:\/\//, '') : uri;

async function accept(result: PickResult, settings: PickSettings): Promise<void> {
  if (result.canceled) return;
  const asset = result.assets[0];
  if (!asset) return;
  if (!settings.measure) {
    settings.onAccept(asset);
    return;
  }
  let size: { width: number; height: number };
  try {
    size = await getImageSize(measuringUri(asset.uri, platformInfo.os));
  } catch (error) {
    console.log({ errGetImageSize: (error as Error).message });
    return;
  }
  const flags = settings.limits ? checkImage(settings.limits, size.width, size.height) : ALL_PASSED;
  settings.onChecked?.(flags);
  if (passesAll(flags)) settings.onAccept(asset);
}

async function guarded(launch: () => Promise<PickResult>, settings: PickSettings): Promise<void> {
  let result: PickResult;
  try {
    result = await launch();
  } catch {
    return; // a failed picker changes nothing
  }
  await accept(result, settings);
}

export async function handleCamera(settings: PickSettings): Promise<void> {
  if (platformInfo.os === 'android') {
    const answer = await requestCameraPermission().catch(() => 'denied' as const);
    if (answer !== 'granted') return;
  }
  await guarded(launchCamera, settings);
}

export async function handleChoosePhoto(settings: PickSettings): Promise<void> {
  await guarded(() => launchImageLibrary(settings.mediaType), settings);
}
