// The app's rule for addresses that a definition or a message hands to the system: only web pages
// (http and https). Other schemes (javascript:, intent:, data:, file:) could start other apps or
// run code, so they are refused.
const webAddress = /^https?:\/\/\S/i;

/** Whether the text (trimmed) is a web page address the app may open. */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && webAddress.test(text.trim());
}

/** The address up to its query or fragment, which may hold personal data (for log lines). */
export function withoutQuery(address: string): string {
  return address.trim().split(/[?#]/, 1)[0];
}
