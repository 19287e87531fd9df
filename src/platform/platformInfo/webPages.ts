// Android before API level 31 shows web pages better in the system browser than embedded in the
// app. An API level that cannot be told (a browser build that names none) counts as a current
// phone's: the embedded page is the common road, the browser the exception for a known old one.

/** The first Android API level whose phones show web pages inside the app. */
export const IN_APP_WEB_PAGES_FROM_API = 31;

/** Whether this is an Android phone known to run an API level below `level`. */
export function isAndroidBelow(
  os: 'android' | 'ios',
  androidApiLevel: number | undefined,
  level: number,
): boolean {
  return os === 'android' && androidApiLevel !== undefined && androidApiLevel < level;
}

/** Whether web pages open in the system browser rather than inside the app. */
export function opensWebPagesOutside(os: 'android' | 'ios', androidApiLevel: number | undefined): boolean {
  return isAndroidBelow(os, androidApiLevel, IN_APP_WEB_PAGES_FROM_API);
}
