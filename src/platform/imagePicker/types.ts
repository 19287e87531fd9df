/** One picked file, kept whole; `uri`, `fileName` and `type` (a media type) are always there. */
export type PickedAsset = {
  uri: string;
  fileName: string;
  type: string;
  width?: number;
  height?: number;
  [more: string]: unknown;
};

export type PickResult = { canceled: true } | { canceled: false; assets: PickedAsset[] };

/** What the gallery is asked for; none lets the platform choose (pictures). */
export type GalleryMediaType = 'photo' | 'video' | undefined;

export type ImagePicker = {
  /** The runtime camera permission (asked on Android before the camera opens). */
  requestCameraPermission(): Promise<'granted' | 'denied'>;
  launchCamera(): Promise<PickResult>;
  launchImageLibrary(mediaType: GalleryMediaType): Promise<PickResult>;
  /** Pixel width and height of the picture at the address. */
  getImageSize(uri: string): Promise<{ width: number; height: number }>;
};
