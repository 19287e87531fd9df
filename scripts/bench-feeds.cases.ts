// The cases of scripts/bench-feeds.ts, bundled for Node and for Chromium alike.
import { parse } from '../src/feed';
import { htmlBlocksOf } from '../src/platform/htmlView/htmlTree';

/** A case: its input at a fraction of its size (made before timing), and the work timed. */
export type Case = { name: string; input: (fraction: number) => string; run: (input: string) => unknown };

const filler = 'Radnice zve občany na setkání o nové podobě náměstí, s hudbou a trhem. ';

/** An RSS text of `count` items whose descriptions are `descriptionLength` characters long. */
export function rssText(count: number, descriptionLength: number): string {
  const description = filler.repeat(Math.ceil(descriptionLength / filler.length)).slice(0, descriptionLength);
  const items: string[] = [];
  for (let i = 0; i < count; i += 1)
    items.push(
      `<item><title>Zpráva ${i} &amp; více</title><link>news/${i}</link><guid>n-${i}</guid><description>${description}</description></item>`,
    );
  return `<?xml version="1.0" encoding="utf-8"?><rss version="2.0"><channel><title>Pelwin</title><link>https://pelwin.example/</link>${items.join('')}</channel></rss>`;
}

/** An RSS text of `count` small items, about 60 characters each. */
export function smallItemsText(count: number): string {
  const items: string[] = [];
  for (let i = 0; i < count; i += 1) items.push(`<item><title>Zpráva ${i}</title><link>n/${i}</link></item>`);
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>Pelwin</title><link>https://pelwin.example/</link>${items.join('')}</channel></rss>`;
}

/** Rich text of about `length` characters: paragraphs with bold, italics and links. */
export function richText(length: number): string {
  const paragraph =
    '<p>Vítejte v <b>Pelwinu</b>. <span style="color:#1e5a8c">Program</span> najdete <a href="https://pelwin.example/program">zde</a>, <i>změny</i> vyhrazeny.</p>';
  return paragraph.repeat(Math.ceil(length / paragraph.length));
}

export const cases = (): Case[] => {
  const bigFeed = rssText(680, 7_000); // about 5 MB, under the size cap
  const smallItems = smallItemsText(60_000); // about 3.6 MB
  const rich = richText(280_000);
  const spans = '<span>word '.repeat(40_000);
  const part = (text: string) => (fraction: number) => text.slice(0, Math.floor(text.length * fraction));
  const url = 'https://pelwin.example/rss';
  return [
    {
      name: `5 MB feed (${(bigFeed.length / 1e6).toFixed(1)} MB)`,
      input: (f) => rssText(Math.floor(680 * f), 7_000),
      run: (text) => parse(text, { url }),
    },
    {
      name: `60,000 small items, read for five (${(smallItems.length / 1e6).toFixed(1)} MB)`,
      input: (f) => smallItemsText(Math.floor(60_000 * f)),
      run: (text) => parse(text, { url, maxItems: 5 }),
    },
    {
      name: '60,000 small items, read whole (500 at most)',
      input: (f) => smallItemsText(Math.floor(60_000 * f)),
      run: (text) => parse(text, { url }),
    },
    { name: `280 KB rich text (${(rich.length / 1e3).toFixed(0)} KB)`, input: part(rich), run: htmlBlocksOf },
    { name: '40,000 unclosed spans', input: part(spans), run: htmlBlocksOf },
  ];
};

/** Median milliseconds of a few runs of each case at a quarter, a half and the whole of its size. */
export async function measure(list: Case[], now: () => number, memory: () => number) {
  const rows: { name: string; ms: number[]; heapMb: number }[] = [];
  for (const item of list) {
    const ms: number[] = [];
    let heapMb = 0;
    for (const fraction of [0.25, 0.5, 1]) {
      const times: number[] = [];
      const input = item.input(fraction);
      for (let run = 0; run < 3; run += 1) {
        const before = memory();
        const start = now();
        await item.run(input);
        times.push(now() - start);
        if (fraction === 1) heapMb = Math.max(heapMb, (memory() - before) / 1e6);
      }
      ms.push(times.sort((a, b) => a - b)[1]!);
    }
    rows.push({ name: item.name, ms, heapMb });
  }
  return rows;
}
