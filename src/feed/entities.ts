import { decodeHTML } from 'entities/decode';

// Feeds are written by hand and by HTML tools as often as by XML ones: an HTML entity such as
// &nbsp; or &eacute;, or a bare "&", is a well-formedness error the XML parser would fail the whole
// feed for. Before parsing, in one pass, each HTML named entity becomes the numeric reference of
// its characters and each "&" that starts no reference becomes "&amp;". CDATA sections, comments
// and processing instructions are left as they are; DTDs and entity declarations are still refused
// by the parser's own guard.

const XML_ENTITIES = new Set(['amp', 'lt', 'gt', 'quot', 'apos']);
const REFERENCE = /^&(?:#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|([A-Za-z][A-Za-z0-9]{0,31}));/;

function numericOf(characters: string): string {
  let out = '';
  for (const character of characters) out += `&#${character.codePointAt(0)};`;
  return out;
}

function repairedReference(text: string, at: number): { replacement: string; length: number } {
  const match = REFERENCE.exec(text.slice(at, at + 40));
  if (!match) return { replacement: '&amp;', length: 1 };
  const name = match[1];
  if (name === undefined || XML_ENTITIES.has(name)) return { replacement: match[0], length: match[0].length };
  const decoded = decodeHTML(match[0]);
  // An unknown name stays in the text as written.
  const replacement = decoded === match[0] ? `&amp;${name};` : numericOf(decoded);
  return { replacement, length: match[0].length };
}

const SKIPPED = [
  ['<![CDATA[', ']]>'],
  ['<!--', '-->'],
  ['<?', '?>'],
] as const;

/**
 * The text with HTML entities and stray ampersands made well-formed XML. One pass: each of "&",
 * "<!" and "<?" is searched for again only once the pass has gone by its last position.
 */
export function repairEntities(text: string): string {
  const next: Record<string, number> = { '&': -2, '<!': -2, '<?': -2 };
  const find = (what: string, from: number): number => {
    if (next[what]! !== -1 && next[what]! < from) next[what] = text.indexOf(what, from);
    return next[what]! === -1 ? Infinity : next[what]!;
  };
  let out = '';
  let copied = 0;
  let at = 0;
  for (;;) {
    const amp = find('&', at);
    if (amp === Infinity) break;
    const markup = Math.min(find('<!', at), find('<?', at));
    if (markup < amp) {
      const section = SKIPPED.find(([open]) => text.startsWith(open, markup));
      if (!section) {
        at = markup + 2;
        continue;
      }
      const end = text.indexOf(section[1], markup + section[0].length);
      // An unterminated section runs to the end: the parser will report it.
      if (end === -1) break;
      at = end + section[1].length;
      continue;
    }
    const { replacement, length } = repairedReference(text, amp);
    out += text.slice(copied, amp) + replacement;
    copied = amp + length;
    at = copied;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
