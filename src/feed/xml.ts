import {
  XmlNodeType,
  type XmlElement,
  type XmlNode,
  type XmlNodeList,
  type XmlParentNode,
} from '../platform/xml';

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
 * The "children" `name` of `node`: elements at any depth below it, matched by qualified name as
 * written (or by namespace URI and local name when `namespace` is given), whose parent has the same
 * qualified name as `node`. That parent need not be `node` itself: children of a nested element
 * of the same name count too.
 */
export function getChildElements(
  node: XmlParentNode | undefined,
  name: string,
  namespace?: string,
): XmlElement[] {
  if (!node) return [];
  const found =
    namespace === undefined ? node.getElementsByTagName(name) : node.getElementsByTagNameNS(namespace, name);
  return toArray(found).filter((element) => element.parentNode?.nodeName === node.nodeName);
}

/** The text content of every child `name`, in order. */
export function getElementTextContentArray(
  node: XmlParentNode | undefined,
  name: string,
  namespace?: string,
): string[] {
  return getChildElements(node, name, namespace).map(textOf);
}

/** The text content of the first child `name`; absent when there is none, '' when it is empty. */
export function getElementTextContent(
  node: XmlParentNode | undefined,
  name: string,
  namespace?: string,
): string | undefined {
  const first = getChildElements(node, name, namespace)[0];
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
