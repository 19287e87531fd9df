/*
 * Checks how a message text is cut into plain runs and links, and which messages of a newest-first
 * list open a day.
 */
import { linkPartsOf, startsDay, type ChatMessage } from './messages';

describe('chat messages', () => {
  it.each([
    [
      'see https://a.example/x now',
      [{ text: 'see ' }, { text: 'https://a.example/x', link: 'https://a.example/x' }, { text: ' now' }],
    ],
    ['javascript:alert(1) and ftp://x', [{ text: 'javascript:alert(1) and ftp://x' }]],
    [
      'file: pdf\nlink: http://m.example/a.pdf',
      [{ text: 'file: pdf\nlink: ' }, { text: 'http://m.example/a.pdf', link: 'http://m.example/a.pdf' }],
    ],
  ])('%j has the parts %j', (text, parts) => {
    expect(linkPartsOf(text)).toEqual(parts);
  });

  it('puts a day separator above the oldest message of each day', () => {
    const at = (createdAt: string): ChatMessage => ({ _id: createdAt, createdAt, user: { _id: 'u' } });
    // Times without an offset are read as local, so the days hold in any time zone. The 09:00
    // message differs in day from the older one after it, and the last has none older, so both get
    // a separator.
    const list = [at('2026-12-28T12:00:00'), at('2026-12-28T09:00:00'), at('2026-12-27T20:00:00')];
    expect(list.map((_, i) => startsDay(list, i))).toEqual([false, true, true]);
  });
});
