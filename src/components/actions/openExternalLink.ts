// Outside links: web pages, phone, e-mail and SMS links, map links and the app's system settings.
// One handler serves component presses and notifications alike.
import { isWebAddress, withoutQuery } from '../../core/links';
import { canOpenUrl, openAppSettings, openUrl } from '../../platform/linking';
import { platformInfo } from '../../platform/platformInfo';
import { settings } from '../../settings';

export type LinkTarget = { kind: 'address'; url: string; askFirst: boolean } | { kind: 'settings' };

type Os = 'android' | 'ios';

const coordinate = /^[+-]?\d+(\.\d+)?$/;

/**
 * Values come from the definition or a push message; encoding them keeps a stray "?", "#" or "&"
 * from turning a phone number or an address into a different link.
 */
function encodeValue(value: string, keep: string): string {
  return encodeURIComponent(value.trim()).replace(/%[0-9A-F]{2}/g, (escape) => {
    const character = decodeURIComponent(escape);
    return keep.includes(character) ? character : escape;
  });
}

/** The first three trimmed comma-separated parts, or undefined when there are fewer. */
function threeParts(text: string): [string, string, string] | undefined {
  const parts = text
    .trim()
    .split(',')
    .map((part) => part.trim());
  return parts.length >= 3 ? [parts[0], parts[1], parts[2]] : undefined;
}

/** The phone's map link of a point: "geo:" on Android, "maps:" on iOS; undefined for a bad coordinate. */
export function mapPointAddress(
  latitude: string,
  longitude: string,
  label: string,
  os: Os,
): string | undefined {
  // Coordinates must be plain numbers, and the label is encoded (brackets included), so a
  // label cannot end the query early or add members of its own.
  if (!coordinate.test(latitude) || !coordinate.test(longitude)) return undefined;
  const name = encodeURIComponent(label).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return os === 'android'
    ? `geo:0,0?q=${latitude},${longitude}(${name})`
    : `maps:0,0?q=${name}@${latitude},${longitude}`;
}

function mapPoint(text: string, os: Os): string | undefined {
  const parts = threeParts(text);
  if (!parts) return undefined;
  const [latitude, longitude, label] = parts;
  return mapPointAddress(latitude, longitude, label, os);
}

function directions(text: string, base: string): string | undefined {
  const parts = threeParts(text);
  if (!parts) return undefined;
  const [street, town, more] = parts;
  return `${base.replace(/\/+$/, '')}/?daddr=${encodeURIComponent(`${street} ${more}, ${town}`)}`;
}

/** What a link type opens for an action text; undefined when it opens nothing. */
export function linkTarget(
  actionType: string,
  actionText: string,
  os: Os,
  directionsBase: string,
): LinkTarget | undefined {
  const address = (url: string | undefined, askFirst = false): LinkTarget | undefined =>
    url === undefined ? undefined : { kind: 'address', url, askFirst };
  switch (actionType) {
    case 'url': {
      // Only web pages: a definition must not be able to start other apps' schemes from here.
      const url = actionText.trim();
      return isWebAddress(url) ? address(url) : undefined;
    }
    case 'settings':
      return { kind: 'settings' };
    case 'phone':
      return address(`tel:${encodeValue(actionText, '+')}`);
    case 'email':
      return address(`mailto:${encodeValue(actionText, '@')}`);
    case 'sms':
      return address(`sms:${encodeValue(actionText, '+')}`);
    case 'map-gps':
      return address(mapPoint(actionText, os), true);
    case 'map-address':
      return address(directions(actionText, directionsBase), true);
    default:
      return undefined;
  }
}

async function open(target: LinkTarget): Promise<void> {
  if (target.kind === 'settings') return openAppSettings();
  if (target.askFirst) {
    let openable = false;
    try {
      openable = await canOpenUrl(target.url);
    } catch (error) {
      console.log({ errDoAction: String(error) });
    }
    if (!openable) return;
  }
  await openUrl(target.url);
}

/** Opens the link of a link type; other types, and links the system cannot open, do nothing. Never rejects. */
export async function openExternalLink(actionType: string, action: string): Promise<void> {
  const os = platformInfo.os;
  const target = linkTarget(actionType, action, os, settings.mapsDirections[os]);
  if (!target) {
    if (actionType === 'url') console.log({ errOpenLink: `refused address ${withoutQuery(action)}` });
    return;
  }
  try {
    await open(target);
  } catch {
    // A link the system refuses leaves the user where they are.
  }
}
