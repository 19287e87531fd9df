/*
 * Checks how an events list document becomes feed items, mostly through `parse` and once through
 * `getEventDates` on a lone event. Each test writes XML as a string, has `testDocument` turn it
 * into a document, and compares the items or the error with what it expects. The expectations
 * settle which element supplies a value when several could, what ends up undefined or empty, and
 * which malformed events make the whole call throw.
 */
import { getEventDates, parse } from './eventsV3';
import { testDocument } from './testDocument';
import { getElements } from './xml';

/**
 * The reader takes items only from direct `event` children of a root called `events`, so each
 * snippet is wrapped in one.
 */
const events = (inner: string) => parse(testDocument(`<events>${inner}</events>`));
/**
 * An event without `dates` throws, so tests about other fields add this minimal one.
 */
const DATES = '<dates><date><start_date>2027-01-09</start_date></date></dates>';

describe('events reader', () => {
  it('reads an indented event; indentation does not leak into texts', () => {
    const record = events(`
      <event>
        <id>1041</id>
        <name>Workshop</name>
        <dates>
          <date>
            <start_date>2027-01-09</start_date>
            <start_time>10:00</start_time>
            <end_date>2027-01-09</end_date>
            <end_time><![CDATA[13:00]]></end_time>
          </date>
        </dates>
        <note>Bring a phone</note>
        <places>
          <place><other>Hall A</other></place>
        </places>
        <types>
          <type>Work</type>
          <type>shop</type>
        </types>
        <details>
          <url>https://pelwin.example/akce/1041</url>
        </details>
        <photos>
          <photo><photo_url>https://pelwin.example/1.jpg</photo_url><photo_name>1</photo_name></photo>
          <photo><photo_url>https://pelwin.example/2.jpg</photo_url></photo>
          <photo><photo_url>https://pelwin.example/3.jpg</photo_url></photo>
        </photos>
        <photos><photo><photo_url>https://pelwin.example/4.jpg</photo_url></photo></photos>
      </event>`);
    // The texts of the two types, Work and shop, come out joined with nothing between them.
    expect(record).toEqual({
      type: 'events-v3',
      items: [
        {
          id: '1041',
          title: 'Workshop',
          description: 'Bring a phone',
          dates: { startDate: '2027-01-09', startTime: '10:00', endDate: '2027-01-09', endTime: '13:00' },
          links: [{ url: 'https://pelwin.example/akce/1041' }],
          types: 'Workshop',
          places: 'Hall A',
          // one photo per photos element: that of its first photo
          photos: ['https://pelwin.example/1.jpg', 'https://pelwin.example/4.jpg'],
        },
      ],
    });
  });

  it('keeps one link without an address when the event has no details', () => {
    const [item] = events(`<event><id>1</id>${DATES}</event>`).items;
    // `toEqual` ignores undefined properties, so `{}` matches `{ url: undefined }`; the reader
    // builds its one link entry whether or not there is an address.
    expect(item.links).toEqual([{}]);
    expect(item.links).toHaveLength(1);
    expect(item.photos).toEqual([]);
  });

  it('takes each date field from the first date that has it, and none from an element child', () => {
    const doc = testDocument(`<event><dates>
      <date><start_date>2027-02-01</start_date><end_time><b>x</b></end_time></date>
      <date><start_date>2027-03-01</start_date><start_time>09:00</start_time><end_time>18:00</end_time></date>
    </dates></event>`);
    // The start time is missing from the first date, so 09:00 comes from the second. The first
    // end_time does exist but holds an element, so the value is undefined and the search does not
    // go on to 18:00.
    expect(getEventDates(getElements(doc, 'event')[0])).toEqual({
      startDate: '2027-02-01',
      startTime: '09:00',
      endDate: undefined,
      endTime: undefined,
    });
  });

  it.each([
    ['a photos element without a photo', '<photos><note/></photos>', []],
    ['a photo without an address', '<photos><photo><photo_name>n</photo_name></photo></photos>', []],
    ['an address holding an element', '<photos><photo><photo_url><b>x</b></photo_url></photo></photos>', []],
    [
      'an address deeper inside the first photo',
      '<photos><group><photo><p><photo_url><![CDATA[https://pelwin.example/c.jpg]]></photo_url></p></photo></group></photos>',
      ['https://pelwin.example/c.jpg'],
    ],
  ])('photos: %s', (_name, inner, photos) => {
    // The first three cases skip the photo without an error, unlike a chosen photo_url with
    // nothing in it, which throws. The last one works because photo and photo_url are looked up at
    // any depth.
    expect(events(`<event>${DATES}${inner}</event>`).items[0].photos).toEqual(photos);
  });

  it.each([
    [undefined, 3],
    [2, 2],
    [0, 0],
  ])('reads the events a caller will show (at most %p): %p', (maxItems, count) => {
    // An undefined maxItems falls back to the default limit of `mapEvents`, while 0 is a real
    // limit and yields no items.
    const doc = testDocument(`<events>${`<event>${DATES}</event>`.repeat(3)}</events>`);
    expect(parse(doc, { maxItems }).items).toHaveLength(count);
  });

  it('reads no events below another root', () => {
    expect(parse(testDocument(`<wrap><event>${DATES}</event></wrap>`)).items).toEqual([]);
  });

  it('names an event without id in its failure', () => {
    expect(() => events('<event><name>No id</name></event>')).toThrow('Event without id has no dates');
  });

  it.each([
    ['no dates', '<event><id>7</id></event>', 'Event "7" has no dates'],
    ['an empty start_date', '<event><dates><date><start_date/></date></dates></event>', 'empty start_date'],
    ['an empty end_time', '<event><dates><end_time></end_time></dates></event>', 'empty end_time'],
    [
      'an empty chosen photo_url',
      `<event>${DATES}<photos><photo><photo_url/></photo></photos></event>`,
      'empty photo_url',
    ],
  ])('fails the whole feed for an event with %s', (_name, bad, message) => {
    // A good event comes first to show that its item is lost too when a later event throws.
    expect(() => events(`<event><id>ok</id>${DATES}</event>${bad}`)).toThrow(message);
  });
});
