// The composers' uploads: one file per kind, read whole as Base64 and posted, unsigned, to the
// media host with the kind's data URI type and preset. The send keeps only the hosted address.
import { platformInfo } from '../platform/platformInfo';
import { uploadMedia, type UploadMediaType, type UploadPreset } from '../screen/media/uploadMedia';
import { settings } from '../settings';

export type UploadKind = 'image' | 'video' | 'audio' | 'pdfAction' | 'pdfStep' | 'voice';

type KindRule = {
  /** Removed once, on iOS only, before the file is read. */
  iosPrefix: 'file:/' | 'file://';
  mediaType: UploadMediaType;
  preset: UploadPreset;
  address: 'raw' | 'general';
};

export const uploadKinds: Readonly<Record<UploadKind, KindRule>> = {
  image: {
    iosPrefix: 'file:/',
    mediaType: 'application/image',
    preset: 'notificationImages',
    address: 'raw',
  },
  video: { iosPrefix: 'file:/', mediaType: 'video/mp4', preset: 'notificationVideo', address: 'raw' },
  audio: { iosPrefix: 'file://', mediaType: 'audio/mpeg', preset: 'notificationAudio', address: 'raw' },
  pdfAction: { iosPrefix: 'file:/', mediaType: 'application/file', preset: 'hyyqnpzcp', address: 'raw' },
  pdfStep: { iosPrefix: 'file:/', mediaType: 'application/pdf', preset: 'hyyqnpzcp', address: 'raw' },
  voice: { iosPrefix: 'file://', mediaType: 'audio/mpeg', preset: 'VoiceRecords', address: 'general' },
};

/** Where the phone reads the file: on iOS without the first occurrence of the prefix. */
export function readPathOf(uri: string, os: 'android' | 'ios', prefix: string): string {
  return os === 'ios' ? uri.replace(prefix, '') : uri;
}

/**
 * Uploads one file as its kind and gives its hosted address. Fails when the file cannot be read,
 * the request fails, the reply is no JSON or names no `secure_url`.
 */
export function uploadComposerFile(uri: string, kind: UploadKind): Promise<string> {
  const rule = uploadKinds[kind];
  const address = rule.address === 'raw' ? settings.mediaRawUploadUrl : settings.mediaUploadUrl;
  return uploadMedia(
    uri,
    rule.mediaType,
    rule.preset,
    address,
    readPathOf(uri, platformInfo.os, rule.iosPrefix),
  );
}
