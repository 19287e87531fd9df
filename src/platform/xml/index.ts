// The XML parser: a streaming parse (htmlparser2, plain JavaScript, so web and phones parse alike)
// into a small read-only tree with namespaces resolved (lightTree.ts). It does no I/O of its own:
// external DTDs and external entities are never fetched, and declared entities are refused.
import { buildLightTree } from './lightTree';
import type { XmlDocument, XmlProblemHandler } from './types';

export { XmlNodeType } from './types';
export type {
  XmlNodeList,
  XmlNode,
  XmlParentNode,
  XmlElement,
  XmlDocument,
  XmlProblemLevel,
  XmlProblemHandler,
} from './types';

export const ENTITY_DECLARATION_MESSAGE = 'XML documents that declare entities are not accepted';

/**
 * Parses `text` as "text/xml" and reports every problem, warnings included, to `onProblem`.
 * Returns the document, or undefined when the text could not be made into one (a fatal problem,
 * always reported first).
 *
 * Documents whose DOCTYPE declares entities are refused before parsing: entity declarations are
 * the tool of expansion bombs and external-entity reads, and no document this app reads needs them.
 *
 * White space: a text node holding only white space is dropped when it sits beside an element or
 * a CDATA section (indentation between elements), so `<a>\n  <b>x</b>\n</a>` has the text "x".
 * White space that is an element's whole content is kept.
 */
export function parseXmlDocument(text: string, onProblem: XmlProblemHandler): XmlDocument | undefined {
  if (doctypeDeclaresEntities(text)) {
    onProblem(ENTITY_DECLARATION_MESSAGE, 'fatalError');
    return undefined;
  }
  return buildLightTree(text, onProblem);
}

// --- DOCTYPE scan -------------------------------------------------------------------------------

/** Whether the prolog holds a DOCTYPE whose internal subset declares an entity. Reads only the prolog. */
function doctypeDeclaresEntities(text: string): boolean {
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  while (i < text.length) {
    const c = text[i];
    if (c === ' ' || c === '\t' || c === '\r' || c === '\n') {
      i += 1;
    } else if (text.startsWith('<?', i)) {
      const end = text.indexOf('?>', i + 2);
      if (end < 0) return false;
      i = end + 2;
    } else if (text.startsWith('<!--', i)) {
      const end = text.indexOf('-->', i + 4);
      if (end < 0) return false;
      i = end + 3;
    } else if (text.startsWith('<!DOCTYPE', i)) {
      return internalSubsetDeclaresEntities(text, i + '<!DOCTYPE'.length);
    } else {
      // The root element (or something the parser will complain about): the prolog is over.
      return false;
    }
  }
  return false;
}

function internalSubsetDeclaresEntities(text: string, from: number): boolean {
  let quote = '';
  let inSubset = false;
  for (let i = from; i < text.length; i += 1) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (!inSubset) {
      if (c === '[') inSubset = true;
      else if (c === '>') return false;
    } else if (c === ']') {
      inSubset = false;
    } else if (text.startsWith('<!ENTITY', i)) {
      return true;
    } else if (text.startsWith('<!--', i) || text.startsWith('<?', i)) {
      const closing = text.startsWith('<!--', i) ? '-->' : '?>';
      const end = text.indexOf(closing, i + 2);
      if (end < 0) return false;
      i = end + closing.length - 1;
    }
  }
  return false;
}
