/*
 * Checks the two iTunes readers on small documents that bind the iTunes namespace to a prefix. The
 * expected objects are compared whole, so a field picked up from the wrong element would show as a
 * difference.
 */
import { itunes } from './constants';
import { parseChannel, parseItem } from './itunes';
import { testDocument } from './testDocument';
import { getElements } from './xml';

describe('iTunes extension', () => {
  it('reads channel fields, with nested categories and the owner, under any prefix', () => {
    const doc = testDocument(`<rss xmlns:pod="${itunes}"><channel>
      <pod:author>Pelwin</pod:author>
      <pod:block>no</pod:block>
      <pod:complete>yes</pod:complete>
      <pod:explicit>false</pod:explicit>
      <pod:image href="https://pelwin.example/cover.jpg"/>
      <pod:new-feed-url>https://pelwin.example/new</pod:new-feed-url>
      <pod:owner><pod:name>Owner</pod:name><pod:email>o@pelwin.example</pod:email></pod:owner>
      <pod:subtitle>Sub</pod:subtitle>
      <pod:summary>Sum</pod:summary>
      <pod:category text="Technology">
        <pod:category text="Tech News"/>
        <pod:category text="Podcasting"/>
      </pod:category>
      <pod:category text="Society"/>
      <item><pod:author>Episode author</pod:author></item>
    </channel></rss>`);
    // The item's "Episode author" must not appear among the channel's authors, and "Tech News"
    // must appear under "Technology" and not as a category of its own, since only direct children
    // are read at each level.
    expect(parseChannel(getElements(doc, 'channel')[0])).toEqual({
      authors: [{ name: 'Pelwin' }],
      block: 'no',
      categories: [
        { name: 'Technology', subCategories: [{ name: 'Tech News' }, { name: 'Podcasting' }] },
        { name: 'Society', subCategories: [] },
      ],
      complete: 'yes',
      explicit: 'false',
      image: 'https://pelwin.example/cover.jpg',
      newFeedUrl: 'https://pelwin.example/new',
      owner: { name: 'Owner', email: 'o@pelwin.example' },
      subtitle: 'Sub',
      summary: 'Sum',
    });
  });

  it('reads item fields and leaves missing ones absent', () => {
    const doc = testDocument(`<rss xmlns:itunes="${itunes}"><channel><item>
      <itunes:duration>12:34</itunes:duration>
      <itunes:order>3</itunes:order>
      <itunes:isClosedCaptioned>Yes</itunes:isClosedCaptioned>
      <itunes:image/>
    </item></channel></rss>`);
    // An image tag without href gives an empty text, while tags that are missing altogether, such
    // as block, are undefined and so ignored by `toEqual`.
    expect(parseItem(getElements(doc, 'item')[0])).toEqual({
      authors: [],
      duration: '12:34',
      order: '3',
      isClosedCaptioned: 'Yes',
      image: '',
    });
    // The lists and the owner object are there even with no iTunes tags on the channel, and the
    // image inside the item does not count for it.
    expect(parseChannel(getElements(doc, 'channel')[0])).toEqual({ authors: [], categories: [], owner: {} });
  });
});
