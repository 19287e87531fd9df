import {
  XmlNodeType,
  type XmlElement,
  type XmlNode,
  type XmlNodeList,
  type XmlParentNode,
} from '../platform/xml';

// Lookups over a feed's tree. Children are the direct child elements; each element's children are
// listed once, on first use, so reading a feed is one pass over its tree however many fields a
// reader asks for.

function toArray<T>(list: XmlNodeList<T>): T[] {
  const result: T[] = [];
  for (let i = 0; i < list.length; i += 1) {
    const node = list.item(i);
    if (node) result.push(node);
  }
  return result;
}

/** Every element of that qualified name below `node`, in document order; on a document the root counts. */
export function getElements(node: XmlParentNode | undefined, name: string): XmlElement[] {
  return node ? toArray(node.getElementsByTagName(name)) : [];
}

/**
 * The first element below `node` (on a document, the root included), in document order, that
 * `keep` accepts. Walks the tree without recursion and stops at the first match.
 */
export function findElement(
  node: XmlParentNode,
  keep: (element: XmlElement) => boolean,
): XmlElement | undefined {
  let current = node.firstChild;
  while (current) {
    if (current.nodeType === XmlNodeType.element && keep(current as XmlElement)) return current as XmlElement;
    if (current.firstChild) {
      current = current.firstChild;
      continue;
    }
    while (!current.nextSibling) {
      current = current.parentNode;
      if (!current || current === node) return undefined;
    }
    current = current.nextSibling;
  }
  return undefined;
}

/**
 * The namespaces a name may be in: one URI, several (null for no namespace), or none given, when
 * the qualified name as written (the prefix included) is matched instead.
 */
export type Namespaces = string | readonly (string | null)[] | undefined;

type ChildIndex = { byQualifiedName: Map<string, XmlElement[]>; byLocalName: Map<string, XmlElement[]> };

const indexes = new WeakMap<XmlParentNode, ChildIndex>();

function add(map: Map<string, XmlElement[]>, key: string, element: XmlElement) {
  const list = map.get(key);
  if (list) list.push(element);
  else map.set(key, [element]);
}

function indexOf(node: XmlParentNode): ChildIndex {
  let index = indexes.get(node);
  if (!index) {
    index = { byQualifiedName: new Map(), byLocalName: new Map() };
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType !== XmlNodeType.element) continue;
      const element = child as XmlElement;
      add(index.byQualifiedName, element.nodeName, element);
      add(index.byLocalName, element.localName, element);
    }
    indexes.set(node, index);
  }
  return index;
}

/** The direct child elements of `node` named `name`, in order (see Namespaces). */
export function getChildElements(
  node: XmlParentNode | undefined,
  name: string,
  namespaces?: Namespaces,
): XmlElement[] {
  if (!node) return [];
  const index = indexOf(node);
  if (namespaces === undefined) return index.byQualifiedName.get(name) ?? [];
  const candidates = index.byLocalName.get(name) ?? [];
  const allowed = typeof namespaces === 'string' ? [namespaces] : namespaces;
  return candidates.filter((element) => allowed.includes(element.namespaceURI ?? null));
}

/** The first direct child element named `name`, if any. */
export function getChildElement(
  node: XmlParentNode | undefined,
  name: string,
  namespaces?: Namespaces,
): XmlElement | undefined {
  return getChildElements(node, name, namespaces)[0];
}

/** The text content of every child `name`, in order. */
export function getElementTextContentArray(
  node: XmlParentNode | undefined,
  name: string,
  namespaces?: Namespaces,
): string[] {
  return getChildElements(node, name, namespaces).map(textOf);
}

/** The text content of the first child `name`; absent when there is none, '' when it is empty. */
export function getElementTextContent(
  node: XmlParentNode | undefined,
  name: string,
  namespaces?: Namespaces,
): string | undefined {
  const first = getChildElement(node, name, namespaces);
  return first ? textOf(first) : undefined;
}

/** An attribute's value; '' when the element lacks it. */
export function getAttribute(element: XmlElement, name: string): string {
  return element.getAttribute(name) ?? '';
}

/** The value of a text or CDATA node; absent for any other node (an element, a comment). */
export function getNodeValue(node: XmlNode): string | undefined {
  return node.nodeType === XmlNodeType.text || node.nodeType === XmlNodeType.cdata
    ? (node.nodeValue ?? '')
    : undefined;
}

function textOf(element: XmlElement): string {
  return element.textContent ?? '';
}
