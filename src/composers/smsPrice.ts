// The SMS length and price rule. One part holds 160 characters; longer messages go in parts of
// 153. A part costs 0.90 Kč per recipient; prices are kept exact in tenths of a crown.

const LINK_TYPES = ['url', 'webview', 'pdf'];
const SPECIALS = new Set(['\n', '|', '^', '€', '{', '}', '[', ']', '~']);

export type SmsEstimate = { length: number; parts: number; priceTenths: number };

export type SmsInput = {
  nameText: string;
  title: string;
  body: string;
  actionType: string;
  actionName: string;
  smsCount: number;
};

/** Special characters count three times; each one found adds 2. */
export function countSpecialChars(text: string): number {
  let count = 0;
  for (const ch of text) if (SPECIALS.has(ch)) count++;
  return count;
}

/**
 * The estimate of one SMS broadcast. Special characters are counted over the whole SMS text (the
 * name line, title and body with their joining line feeds), so both screens price one message alike.
 */
export function estimateSmsPrice(input: SmsInput): SmsEstimate {
  const text = `${input.nameText}\n${input.title}\n${input.body}\n`;
  let length = text.length;
  if (LINK_TYPES.includes(input.actionType)) length += input.actionName.length;
  length += 2 * countSpecialChars(text);
  const parts = length <= 160 ? 1 : Math.ceil(length / 153);
  const recipients = Number.isFinite(input.smsCount) ? Math.max(0, Math.floor(input.smsCount)) : 0;
  return { length, parts, priceTenths: parts * 9 * recipients };
}

/** "2 Kč a 70ha.": whole crowns, then the tenths digit followed by 0. */
export const smsPriceText = (priceTenths: number) =>
  `${Math.floor(priceTenths / 10)} Kč a ${priceTenths % 10}0ha.`;

/** "+" and exactly twelve characters after it; only their number counts. */
export const isTestPhone = (phone: string) => phone.startsWith('+') && phone.length === 13;
