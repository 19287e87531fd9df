import { parseXmlDocument, type XmlDocument } from '../platform/xml';

/** Parses XML written by a test; any parser problem is a fault of the test itself. */
export function testDocument(text: string): XmlDocument {
  const problems: string[] = [];
  const doc = parseXmlDocument(text, (message) => problems.push(message));
  if (!doc || problems.length > 0) throw new Error(`Test XML is not clean: ${problems.join('; ')}`);
  return doc;
}
