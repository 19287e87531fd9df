/*
 * Checks the text repair done before XML parsing: what is rewritten, what must stay exactly as
 * written, and that repair resumes after a skipped section.
 */
import { repairEntities } from './entities';

describe('entity repair before parsing', () => {
  // A decimal reference may have up to seven digits, so the eight of `&#12345678;` make its "&" a
  // stray one. `&NotEqualTilde;` decodes to two code points and so gives two references. In the
  // last row the pass stops at the unclosed CDATA, and the remaining text is appended unchanged.
  it.each([
    ['an HTML named entity', 'A&nbsp;B', 'A&#160;B'],
    ['an accented letter', 'caf&eacute;', 'caf&#233;'],
    ['an entity of two characters', '&NotEqualTilde;', '&#8770;&#824;'],
    ['a bare ampersand', 'Tom & Jerry', 'Tom &amp; Jerry'],
    ['an ampersand at the end', 'R&', 'R&amp;'],
    ['an unknown name, kept as written', 'x &nope; y', 'x &amp;nope; y'],
    ['a name without its semicolon', 'Fish &chips', 'Fish &amp;chips'],
    ['a reference too long to be one', '&#12345678;', '&amp;#12345678;'],
    ['XML entities, untouched', '&amp;&lt;&gt;&quot;&apos;', '&amp;&lt;&gt;&quot;&apos;'],
    ['numeric references, untouched', '&#233;&#xE9;&#XE9;', '&#233;&#xE9;&#XE9;'],
    ['a text without any', 'plain <b>text</b>', 'plain <b>text</b>'],
    ['a CDATA section, untouched', '<![CDATA[&nbsp; & ]]>&nbsp;', '<![CDATA[&nbsp; & ]]>&#160;'],
    ['a comment, untouched', '<!-- & &nbsp; -->&', '<!-- & &nbsp; -->&amp;'],
    ['a processing instruction, untouched', '<?pi a & b?>&', '<?pi a & b?>&amp;'],
    ['a DOCTYPE is no section', '<!DOCTYPE rss>&eacute;', '<!DOCTYPE rss>&#233;'],
    [
      'several sections and entities',
      '&<!--&-->&<![CDATA[&]]>&<?p &?>&',
      '&amp;<!--&-->&amp;<![CDATA[&]]>&amp;<?p &?>&amp;',
    ],
    ['an unterminated section, left for the parser', '&<![CDATA[ & ', '&amp;<![CDATA[ & '],
  ])('mends %s', (_what, text, repaired) => {
    expect(repairEntities(text)).toBe(repaired);
  });
});
