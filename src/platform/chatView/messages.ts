// Messages of the chat view: what one looks like, which starts a day, links in a text.

export type ChatUser = { _id: string };

export type ChatMessage = {
  _id: string;
  text?: string;
  createdAt: string | number;
  user: ChatUser;
  [more: string]: unknown;
};

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a time, for grouping; "" for one that is no date. */
export function dayKeyOf(createdAt: string | number): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A day separator goes above a message whose day differs from the older one below it. */
export function startsDay(messages: readonly ChatMessage[], index: number): boolean {
  const older = messages[index + 1];
  return !older || dayKeyOf(older.createdAt) !== dayKeyOf(messages[index]!.createdAt);
}

export type TextPart = { text: string; link?: string };

const LINK = /(https?:\/\/[^\s<>"]+)/gi;

/** The text cut into plain runs and web links (only http and https addresses are links). */
export function linkPartsOf(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const at = match.index ?? 0;
    if (at > last) parts.push({ text: text.slice(last, at) });
    parts.push({ text: match[0], link: match[0] });
    last = at + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

let counter = 0;

/** A new message of the user, stamped now. */
export function newMessageOf(text: string, user: ChatUser, now = new Date()): ChatMessage {
  counter += 1;
  return { _id: `${now.getTime().toString(36)}-${counter}`, text, createdAt: now.toISOString(), user };
}
