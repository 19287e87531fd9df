/*
 * Checks the chains as plain data, without rendering a screen: a draft with every field filled is
 * passed through `nextDraft` for chosen routes, and the fields that come out are compared with
 * what the route carries and adds. Because the arriving draft holds more than any step lists, a
 * field that slips through shows up at once. The last part checks how `draftOf` reads route
 * parameters of the wrong shape.
 */
import { chainSteps, draftOf, nextDraft, type BroadcastDraft } from './draft';

const segment = { id: 2, item: 'Kultura', name: 'culture' };
const schedule = { plan: { id: 0, item: 'Ihned', plan: 'instant' as const }, date: 5 };
const action = {
  actionType: { id: 2, item: 'Adresa', actionType: 'url' as const },
  action: { id: 0, item: 'https://a.example', name: 'https://a.example' },
  actionText: 'Více',
};
const picked = { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' };
// Every field a draft can hold, plus one no chain knows.
const everything = {
  title: 'T',
  text: 'B',
  record: 'file:///r.m4a',
  segment,
  schedule,
  action,
  images: [picked],
  video: [picked],
  audio: [{ uri: 'a', fileCopyUri: 'b', name: 'a.mp3', type: 'audio/mpeg' }],
  isTest: true,
  testEmail: 'x@y.cz',
  testPhone: '+420123456789',
  nameText: 'N',
  smsCount: 3,
  stray: 'never travels',
} as BroadcastDraft;

describe('carry-over', () => {
  it.each([
    ['admin_notification_text', { text: 'B' }, ['title', 'text']],
    ['admin_notification_action', { action }, ['title', 'text', 'segment', 'schedule', 'action']],
    ['admin_email_action', { action }, ['title', 'text', 'schedule', 'action']],
    [
      'admin_sms_test',
      { isTest: false, testPhone: '', nameText: '', smsCount: 0 },
      ['title', 'text', 'schedule', 'action', 'isTest', 'testPhone', 'nameText', 'smsCount'],
    ],
    // A count that could not be read is not carried.
    [
      'admin_sms_test',
      { isTest: false, testPhone: '', nameText: '' },
      ['title', 'text', 'schedule', 'action', 'isTest', 'testPhone', 'nameText'],
    ],
    ['admin_voice_notification_text', { text: 'B' }, ['record', 'text']],
    ['admin_voice_notification_schedule', { schedule }, ['record', 'text', 'segment', 'schedule']],
    [
      'admin_email_test',
      { isTest: false, testEmail: '' },
      ['title', 'text', 'schedule', 'action', 'images', 'video', 'audio', 'isTest', 'testEmail'],
    ],
  ])('%s passes on exactly its fields, in order', (route, added, fields) => {
    // `Object.keys` gives insertion order, so this checks the order as well as the set of fields.
    // Only undefined values are dropped: in the SMS row false, the empty texts and the count 0 all
    // stay.
    expect(Object.keys(nextDraft(route, everything, added as BroadcastDraft))).toEqual(fields);
  });

  it.each([
    ['admin_notification_images', 'images'],
    ['admin_notification_video', 'video'],
    ['admin_notification_audio', 'audio'],
    ['admin_email_images', 'images'],
    ['admin_email_video', 'video'],
    ['admin_email_audio', 'audio'],
  ] as const)('%s passes its own list, never the arriving one', (route, field) => {
    // The arriving draft holds one entry in each list, so an empty result proves that the step's
    // own list was taken and that an empty list still travels.
    expect(nextDraft(route, everything, { [field]: [] })[field]).toEqual([]);
  });

  it('leaves the e-mail audio step without segment and without action text', () => {
    const draft = nextDraft('admin_email_audio', everything, { audio: [] });
    expect(draft).not.toHaveProperty('segment');
    expect(draft.action).toEqual({ actionType: action.actionType, action: action.action });
  });

  it('keeps the push action text through the media steps', () => {
    expect(nextDraft('admin_notification_audio', everything, { audio: [] }).action).toEqual(action);
  });

  it('has one step per composer route before the summaries', () => {
    // Eight push steps, eight e-mail, five SMS and four voice steps make 25 distinct routes.
    expect(new Set(chainSteps.map((s) => s.route)).size).toBe(25);
  });
});

describe('the draft of a route', () => {
  // A route opened from an address bar or a link carries no draft, or one that is no record.
  it.each([
    ['no parameters', undefined, {}],
    ['parameters without a draft', {}, {}],
    ['an empty draft', { notification: null }, {}],
    ['a draft given as text', { notification: 'Uzavírka' }, {}],
    ['a draft', { notification: { title: 'Uzavírka' } }, { title: 'Uzavírka' }],
  ])('reads %s as %p', (_name, params, draft) => {
    // Null is dropped for being falsy and the text for not being an object; both give an empty
    // draft, so a step can read its fields without a check.
    expect(draftOf(params)).toEqual(draft);
  });
});
