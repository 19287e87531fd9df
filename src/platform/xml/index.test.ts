/*
 * Feeds XML texts through parseXmlDocument and checks either the tree or the problems that come
 * back. Many cases are table rows pairing a text with the names, content or messages expected of
 * it. The helpers gather problems in an array, and those that go on to use the tree first require
 * that array to be empty, so a text that fails to parse shows its messages rather than an error on
 * an undefined document. Texts longer than one parser chunk and nesting right at the depth limit
 * cover the edges of the streaming parse.
 */
import { MAX_XML_DEPTH } from './lightTree';
import { ENTITY_DECLARATION_MESSAGE, parseXmlDocument, type XmlDocument, type XmlElement } from './index';

/**
 * Drops the problem level; a test that needs it calls parseXmlDocument itself.
 */
function parsed(text: string): { doc: XmlDocument | undefined; problems: string[] } {
  const problems: string[] = [];
  const doc = parseXmlDocument(text, (message) => problems.push(message));
  return { doc, problems };
}

/** Each element's qualified name with its namespace, in document order. */
function namespaces(text: string): string[] {
  const { doc, problems } = parsed(text);
  expect(problems).toEqual([]);
  const out: string[] = [];
  const walk = (element: XmlElement) => {
    out.push(`${element.nodeName}=${element.namespaceURI ?? '-'}`);
    // Type 1 is an element, so text and CDATA children are passed over. Recursing before moving to
    // the next sibling is what gives document order.
    for (let child = element.firstChild; child; child = child.nextSibling)
      if (child.nodeType === 1) walk(child as XmlElement);
  };
  walk(doc!.documentElement!);
  return out;
}

describe('namespaces in scope', () => {
  // Each row exercises the stack kept per prefix. In the inner-binding row p holds urn:1, then
  // urn:1 and urn:2 inside p:b; closing p:b pops urn:2, so p:c resolves to urn:1 again. xmlns=""
  // pushes an empty string, which is read as no namespace and shown here as "-".
  it.each([
    [
      'a default namespace reaches every descendant',
      '<r xmlns="urn:a"><b><c/></b></r>',
      ['r=urn:a', 'b=urn:a', 'c=urn:a'],
    ],
    [
      'a redeclaration holds inside its element only',
      '<r xmlns="urn:a"><b xmlns="urn:b"><c/></b><d/></r>',
      ['r=urn:a', 'b=urn:b', 'c=urn:b', 'd=urn:a'],
    ],
    [
      'xmlns="" takes the default away',
      '<r xmlns="urn:a"><b xmlns=""><c/></b></r>',
      ['r=urn:a', 'b=-', 'c=-'],
    ],
    [
      'a prefix holds on its element and below, not beside it',
      '<r><p:b xmlns:p="urn:p"><p:c/></p:b><p:d xmlns:p="urn:q"/><e/></r>',
      ['r=-', 'p:b=urn:p', 'p:c=urn:p', 'p:d=urn:q', 'e=-'],
    ],
    [
      'an inner binding of a prefix hides the outer one until it closes',
      '<p:r xmlns:p="urn:1"><p:b xmlns:p="urn:2"/><p:c/></p:r>',
      ['p:r=urn:1', 'p:b=urn:2', 'p:c=urn:1'],
    ],
    ['an unbound prefix has none', '<r><u:b/></r>', ['r=-', 'u:b=-']],
    [
      'the xml prefix is always bound',
      '<r><xml:b/></r>',
      ['r=-', 'xml:b=http://www.w3.org/XML/1998/namespace'],
    ],
  ])('%s', (_what, text, expected) => {
    expect(namespaces(text)).toEqual(expected);
  });
});

describe('nesting', () => {
  // A depth of 3 gives three open tags followed by three close tags, so the nesting is exactly as
  // deep as asked.
  const nested = (depth: number) => '<a>'.repeat(depth) + '</a>'.repeat(depth);

  // The parser's list of open nodes also holds the document. At the 1000th element it has 1000
  // entries and passes; at the 1001st it has 1001, over the limit, and the parse is refused.
  it.each([
    ['reads', MAX_XML_DEPTH, undefined],
    ['refuses', MAX_XML_DEPTH + 1, `Elements are nested deeper than ${MAX_XML_DEPTH} levels`],
  ])('%s elements nested %p levels deep', (_what, depth, problem) => {
    const { doc, problems } = parsed(nested(depth));
    expect(problems).toEqual(problem ? [problem] : []);
    expect(doc === undefined).toBe(problem !== undefined);
  });
});

describe('documents that declare entities', () => {
  // Each row after the first two puts something before the declaration that the scan must step
  // over: a byte order mark, blanks, a comment, an instruction, another declaration or quoted ids.
  // Stopping early at one of them would let the entity through to the parser.
  it.each([
    ['an internal entity', '<!DOCTYPE r [<!ENTITY x "boom">]><r>&x;</r>'],
    ['an external entity', '<!DOCTYPE r [<!ENTITY x SYSTEM "file:///etc/passwd">]><r>&x;</r>'],
    ['one after the XML declaration', '<?xml version="1.0"?>\n<!DOCTYPE r [<!ENTITY x "y">]><r/>'],
    ['one after a comment and blanks', '\uFEFF <!-- a -->\t\r\n<!DOCTYPE r [<!ENTITY x "y">]><r/>'],
    ['one after an element declaration', '<!DOCTYPE r [<!ELEMENT r ANY><!ENTITY x "y">]><r/>'],
    ['one after a comment in the subset', '<!DOCTYPE r [<!-- c --><!ENTITY x "y">]><r/>'],
    ['one after a processing instruction in the subset', '<!DOCTYPE r [<?p d?><!ENTITY x "y">]><r/>'],
    ['one after a quoted public id', '<!DOCTYPE r PUBLIC "-//A//B" "x.dtd" [<!ENTITY x "y">]><r/>'],
  ])('refuses %s, reading nothing', (_what, text) => {
    // The exact problem list shows that the refusal is the sole report, with nothing added by the
    // tree builder.
    expect(parsed(text)).toEqual({ doc: undefined, problems: [ENTITY_DECLARATION_MESSAGE] });
  });

  // The opposite side of the scan: the word appears where it declares nothing. In the quoted row
  // the bracket inside the quotes must not open a subset, and in the CDATA row the scan has to end
  // at the DOCTYPE's ">" before it meets the later "[<!ENTITY".
  it.each([
    ['a DOCTYPE without a subset', '<!DOCTYPE r SYSTEM "r.dtd"><r>x</r>'],
    ['the word quoted in the DOCTYPE', '<!DOCTYPE r SYSTEM "<!ENTITY [x]"><r>x</r>'],
    ['the word in a comment before the DOCTYPE', '<!-- <!DOCTYPE r [<!ENTITY x "y">] --><r>x</r>'],
    ['the word in a processing instruction before', '<?p <!DOCTYPE r [<!ENTITY x "y"] ?><r>x</r>'],
    [
      'the word after a DOCTYPE without a subset',
      '<!DOCTYPE r SYSTEM "r.dtd"><r><![CDATA[[<!ENTITY x "y">]]></r>',
    ],
    ['the word as text of the root', '<r>x<![CDATA[<!DOCTYPE r [<!ENTITY x "y">]>]]></r>'],
  ])('reads %s', (_what, text) => {
    const { doc, problems } = parsed(text);
    expect(problems).toEqual([]);
    expect(doc!.documentElement!.nodeName).toBe('r');
  });
});

describe('what is not well-formed', () => {
  // In the first row the parser ignores the unmatched </b>; the problem surfaces at </r>, which
  // closes the open <a> by implication. The empty text never enters the write loop and is caught
  // by the check for a root after the end.
  it.each([
    ['a close tag that does not match', '<r><a></b></r>'],
    ['an element left open', '<r><a>text</r>'],
    ['a root left open', '<r>text'],
    ['a second root', '<r/><s/>'],
    ['text before the root', 'x<r/>'],
    ['text after the root', '<r/>x'],
    ['no root', '<!-- only a comment -->'],
    ['nothing', ''],
  ])('reports %s once, as fatal, and gives no document', (_what, text) => {
    const problems: [string, string][] = [];
    const doc = parseXmlDocument(text, (message, level) => problems.push([message, level]));
    expect(doc).toBeUndefined();
    // One bad text can break several rules, but only the first fatal problem is passed on.
    expect(problems).toHaveLength(1);
    expect(problems[0]![1]).toBe('fatalError');
  });

  // A self-closed tag also arrives as an implied close, and is told from an element left open by
  // ending where its start tag ended.
  it('reads blanks around the root and a self-closed element without a problem', () => {
    const { doc, problems } = parsed('\n <r><a/>b</r>\n ');
    expect(problems).toEqual([]);
    expect(doc!.documentElement!.textContent).toBe('b');
  });
});

describe('what a document yields', () => {
  const root = (text: string) => {
    const { doc, problems } = parsed(text);
    expect(problems).toEqual([]);
    return doc!.documentElement!;
  };

  // White space goes only when its parent also holds an element or CDATA: "\n  " beside <a> is
  // dropped, while the two blanks that are all of <a> stay. In the row of joined pieces, merging
  // replaces the last text node, and a lost link to <x> would drop the "a" from the result.
  it.each([
    ['text, entities resolved', '<r>Fish &amp; chips &lt;3 &#233;&#x41;</r>', 'Fish & chips <3 éA'],
    ['text and CDATA joined in order', '<r>a<![CDATA[<b>&amp;</b>]]>c</r>', 'a<b>&amp;</b>c'],
    ['text at every depth', '<r>a<x>b<y>c</y></x>d</r>', 'abcd'],
    ['text pieces joined after an element', '<r><x>a</x>b&amp;c&lt;d</r>', 'ab&c<d'],
    ['no comments or instructions', '<r>a<!-- no -->b<?pi no?>c</r>', 'abc'],
    ['no indentation between elements', '<r>\n  <a>x</a>\n  <b>y</b>\n</r>', 'xy'],
    ['no indentation beside CDATA', '<r>\n  <![CDATA[z]]>\n</r>', 'z'],
    ['white space that is all of an element', '<r><a>  </a></r>', '  '],
    ['white space inside text', '<r><a> x  y </a></r>', ' x  y '],
    ['an empty element', '<r><a></a></r>', ''],
  ])('gives %s', (_what, text, content) => {
    expect(root(text).textContent).toBe(content);
  });

  it('keeps one text node across pieces the parser hands over apart', () => {
    // A chunk is 65,536 characters, so runs of 70,000 on both sides of the entity make the text
    // cross two chunk borders, one within each run.
    const long = 'é'.repeat(70_000) + '&amp;' + 'z'.repeat(70_000);
    const element = root(`<r>${long}</r>`);
    expect(element.firstChild!.nodeValue).toBe('é'.repeat(70_000) + '&' + 'z'.repeat(70_000));
    expect(element.firstChild!.nextSibling).toBeNull();
  });

  it('keeps one CDATA section across pieces the parser hands over apart', () => {
    // CDATA content is gathered until the section closes and attached once. The "&amp;" inside
    // must stay five characters, since entities are not resolved there.
    const element = root(`<r><![CDATA[${'<'.repeat(70_000)}&amp;${'>'.repeat(70_000)}]]></r>`);
    expect(element.firstChild!.nodeValue).toBe('<'.repeat(70_000) + '&amp;' + '>'.repeat(70_000));
    expect(element.firstChild!.nextSibling).toBeNull();
  });

  it('gives the value of a first child: text, CDATA content, or none for an element', () => {
    const element = root('<r><t>plain</t><c><![CDATA[<p>html</p>]]></c><e><x/></e></r>');
    const first = (name: string) => element.getElementsByTagName(name).item(0)!.firstChild!;
    expect([first('t').nodeValue, first('c').nodeValue, first('e').nodeValue]).toEqual([
      'plain',
      '<p>html</p>',
      null,
    ]);
    // 3 is text, 4 is CDATA and 1 is an element; the last explains the null value above, as <e>
    // starts with <x/>.
    expect([first('t').nodeType, first('c').nodeType, first('e').nodeType]).toEqual([3, 4, 1]);
    expect([first('t').textContent, first('c').textContent]).toEqual(['plain', '<p>html</p>']);
  });

  it('gives attribute values as written, entities resolved, and none for a missing one', () => {
    const element = root('<r><a href="https://x.example/?a=1&amp;b=2" type="" Len="3"/></r>')
      .firstChild as XmlElement;
    expect(element.getAttribute('href')).toBe('https://x.example/?a=1&b=2');
    expect(element.getAttribute('type')).toBe('');
    expect(element.getAttribute('Len')).toBe('3');
    // Names keep their case, so "Len" is not found as "len".
    expect(element.getAttribute('len')).toBeNull();
    // toString exists on every ordinary object, so a plain property lookup would return an
    // inherited function; only the attributes' own names count.
    expect(element.getAttribute('toString')).toBeNull();
    expect(element.getAttribute('missing')).toBeNull();
  });

  it('finds elements by qualified name in document order, the root included on the document', () => {
    const { doc } = parsed(
      '<item n="0"><item n="1"><item n="2"/></item><x><item n="3"/></x><p:item n="4" xmlns:p="urn:p"/></item>',
    );
    const names = (list: { length: number; item(i: number): XmlElement | null }) =>
      Array.from({ length: list.length }, (_, i) => list.item(i)!.getAttribute('n'));
    expect(names(doc!.getElementsByTagName('item'))).toEqual(['0', '1', '2', '3']);
    // A search from an element starts at its children, so the root is missing here, while a search
    // from the document finds it as "0".
    expect(names(doc!.documentElement!.getElementsByTagName('item'))).toEqual(['1', '2', '3']);
    expect(names(doc!.getElementsByTagName('p:item'))).toEqual(['4']);
    expect(names(doc!.getElementsByTagNameNS('urn:p', 'item'))).toEqual(['4']);
    expect(doc!.getElementsByTagName('item').item(9)).toBeNull();
  });

  it('finds elements by namespace and local name, whatever their prefix', () => {
    const { doc } = parsed(
      '<rss xmlns:a="urn:i" xmlns:b="urn:i"><a:d>1</a:d><b:d>2</b:d><c:d xmlns:c="urn:o">3</c:d><d xmlns="urn:i">4</d><d>5</d></rss>',
    );
    // Prefixes a and b and the default declaration on the fourth element all lead to urn:i, so 1,
    // 2 and 4 match. The third has another URI and the fifth has none.
    const list = doc!.getElementsByTagNameNS('urn:i', 'd');
    expect(Array.from({ length: list.length }, (_, i) => list.item(i)!.textContent)).toEqual(['1', '2', '4']);
    const element = list.item(0)!;
    expect([element.tagName, element.localName, element.namespaceURI]).toEqual(['a:d', 'd', 'urn:i']);
  });

  it('links each element to its parent and its siblings in order', () => {
    const element = root('<r><a/>t<b/></r>');
    const a = element.firstChild!;
    expect(a.parentNode).toBe(element);
    // The root's parent is the document node, not null, so code climbing the parents meets one
    // more node above the root.
    expect(element.parentNode!.nodeName).toBe('#document');
    expect([a.nodeName, a.nextSibling!.nodeValue, a.nextSibling!.nextSibling!.nodeName]).toEqual([
      'a',
      't',
      'b',
    ]);
    expect(a.nextSibling!.nextSibling!.nextSibling).toBeNull();
  });
});
