/*
 * Checks the tree lookups of ./xml against one small document, parsed once when the module loads
 * and shared by every case. The cases only read it, so none depends on another having run.
 */
import { content, itunes } from './constants';
import { testDocument } from './testDocument';
import { getChildElements, getElementTextContent, getElementTextContentArray, getElements } from './xml';

/**
 * The prefixes are arbitrary; a lookup by namespace compares the URIs bound to them.
 */
const doc = testDocument(`<rss xmlns:it="${itunes}" xmlns:c="${content}">
  <channel>
    <title>Channel</title>
    <image><title>Logo</title></image>
    <item><title>Item</title><c:encoded>body</c:encoded></item>
    <wrapper><channel><title>Nested</title></channel></wrapper>
    <it:author>Ann</it:author>
    <empty></empty>
    <blank>  </blank>
    <wrapped>
      <![CDATA[x]]>
    </wrapped>
    <mixed>a<b>b</b><![CDATA[<c>]]><!-- no -->&amp;<?pi no?>d</mixed>
  </channel>
</rss>`);
/**
 * The outer channel: document order puts it before the one nested in wrapper.
 */
const channel = getElements(doc, 'channel')[0];

describe('XML helpers', () => {
  it('finds elements by qualified name, the root included when searching a document', () => {
    expect(getElements(doc, 'rss')).toHaveLength(1);
    expect(getElements(doc, 'channel')).toHaveLength(2);
    expect(getElements(undefined, 'channel')).toEqual([]);
  });

  it('takes as children only the direct child elements', () => {
    // Neither the image's title nor a nested channel's counts.
    expect(getElementTextContentArray(channel, 'title')).toEqual(['Channel']);
    expect(getElementTextContent(channel, 'title')).toBe('Channel');
    expect(getChildElements(undefined, 'title')).toEqual([]);
  });

  it('matches namespaced children by URI and local name, whatever the prefix', () => {
    expect(getElementTextContent(channel, 'author', itunes)).toBe('Ann');
    expect(getElementTextContent(channel, 'it:author')).toBe('Ann');
    // Without a namespace the name is compared as written, and the element is written it:author.
    expect(getElementTextContent(channel, 'author')).toBeUndefined();
    const item = getElements(doc, 'item')[0];
    expect(getElementTextContent(item, 'encoded', content)).toBe('body');
  });

  it('gives text content of text and CDATA with entities resolved, and tells empty from absent', () => {
    // a, the child element's b, the CDATA text, the resolved ampersand and d are joined; the
    // comment and the processing instruction add nothing.
    expect(getElementTextContent(channel, 'mixed')).toBe('ab<c>&d');
    expect(getElementTextContent(channel, 'empty')).toBe('');
    expect(getElementTextContent(channel, 'missing')).toBeUndefined();
    expect(getElementTextContentArray(channel, 'missing')).toEqual([]);
  });

  it('drops indentation beside markup but keeps white space that is the whole content', () => {
    expect(getElementTextContent(channel, 'wrapped')).toBe('x');
    // These two spaces stay because blank holds nothing else, unlike the white space around the
    // CDATA in wrapped.
    expect(getElementTextContent(channel, 'blank')).toBe('  ');
  });
});
