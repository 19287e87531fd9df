// The read-only tree the XML parser builds.
/** Node type numbers as the DOM defines them. */
export const XmlNodeType = {
  element: 1,
  text: 3,
  cdata: 4,
  processingInstruction: 7,
  comment: 8,
  document: 9,
} as const;

export interface XmlNodeList<T> {
  readonly length: number;
  item(index: number): T | null;
}

export interface XmlNode {
  readonly nodeType: number;
  /** The qualified name (prefix included) for elements; "#text", "#document" and so on otherwise. */
  readonly nodeName: string;
  /** The text of a text or CDATA node; null for elements and documents. */
  readonly nodeValue: string | null;
  readonly parentNode: XmlNode | null;
  readonly firstChild: XmlNode | null;
  readonly nextSibling: XmlNode | null;
  /** All character data below the node, comments and processing instructions left out. */
  readonly textContent: string | null;
}

/** A node that holds elements: a document or an element. */
export interface XmlParentNode extends XmlNode {
  /** Every element below this node with that qualified name, in document order. */
  getElementsByTagName(qualifiedName: string): XmlNodeList<XmlElement>;
  /** Every element below this node with that namespace URI and local name, in document order. */
  getElementsByTagNameNS(namespaceURI: string, localName: string): XmlNodeList<XmlElement>;
}

export interface XmlElement extends XmlParentNode {
  readonly tagName: string;
  readonly localName: string;
  readonly namespaceURI: string | null;
  getAttribute(name: string): string | null;
}

export interface XmlDocument extends XmlParentNode {
  readonly documentElement: XmlElement | null;
}

export type XmlProblemLevel = 'warning' | 'error' | 'fatalError';

/** Called once for every problem met, in the order met. */
export type XmlProblemHandler = (message: string, level: XmlProblemLevel) => void;
