import { MAX_XML_DEPTH } from './lightTree';
import { parseXmlDocument, type XmlDocument, type XmlElement } from './index';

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
    for (let child = element.firstChild; child; child = child.nextSibling)
      if (child.nodeType === 1) walk(child as XmlElement);
  };
  walk(doc!.documentElement!);
  return out;
}

describe('namespaces in scope', () => {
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
  const nested = (depth: number) => '<a>'.repeat(depth) + '</a>'.repeat(depth);

  it.each([
    ['reads', MAX_XML_DEPTH, undefined],
    ['refuses', MAX_XML_DEPTH + 1, `Elements are nested deeper than ${MAX_XML_DEPTH} levels`],
  ])('%s elements nested %p levels deep', (_what, depth, problem) => {
    const { doc, problems } = parsed(nested(depth));
    expect(problems).toEqual(problem ? [problem] : []);
    expect(doc === undefined).toBe(problem !== undefined);
  });
});
