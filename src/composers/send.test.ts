/*
 * Follows a broadcast from the last checks to the posted request: summary marks, the test address
 * rule, media uploads, request building and the reading of the reply. The send tests go through
 * `run`, which installs a scripted server, calls sendWithMedia and returns its result, the
 * reported statuses, the posted payloads and the uploads. Files come from an in-memory double that
 * is refilled before each test. The request and check tests start from the same `values` and
 * change one or two members per case.
 */
import type { FileSystemDouble } from '../platform/fileSystem/double';
import { platformInfo } from '../platform/platformInfo';
import { emailRequest, pushRequest, type SummaryValues } from './broadcastRequest';
import { BROADCAST_MEMBERS, installComposerServer, storeAdmin, timeGrowth } from './composerTestKit';
import { readPathOf, uploadKinds } from './composerUpload';
import { isTestEmail } from './emailAddress';
import { confirmsSend, sendWithMedia, type MediaLists, type SendStatus } from './sendBroadcast';
import { bodyScheduleMark, summaryMark } from './summaryChecks';

jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
/**
 * This is the same double the upload code reads from, so files put into it here are found there.
 */
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

/**
 * A draft that passes the push and e-mail checks as it stands. The test address keeps its outer
 * blanks on purpose: the check ignores them, while the e-mail request must send them as typed. The
 * empty test phone would be refused by the SMS check.
 */
const values: SummaryValues = {
  title: 'Uzavírka',
  body: 'Náměstí je zavřené.',
  segment: { id: 1, item: 'Radnice', name: 'town' },
  plan: { id: 1, item: 'Naplánovat', plan: 'scheduled' },
  date: 1_900_000_000_000,
  actionType: { id: 2, item: 'Adresa', actionType: 'url' },
  action: { id: 0, item: 'https://pelwin.example/', name: 'https://pelwin.example/' },
  actionText: 'Více',
  isTest: true,
  testEmail: ' a@b.cz ',
  testPhone: '',
};

const picture = (uri: string) => ({ uri, fileName: uri, type: 'image/png' });
const sound = { uri: 'file:///s.mp3', fileCopyUri: 'file:///cache/s.mp3', name: 's.mp3', type: 'audio/mpeg' };
const none: MediaLists = { images: [], video: [], audio: [] };

beforeEach(() => {
  platformInfo.os = 'android';
  storeAdmin();
  files.files.clear();
  // The sound is stored under its `uri` and not under its `fileCopyUri`, so an upload that read
  // the copy's address would find no file.
  for (const uri of ['file:///1.png', 'file:///2.png', 'file:///3.png', 'file:///s.mp3'])
    files.files.set(uri, 'QUJD');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `failUpload` is the zero-based index of the upload answered with 400; the others get an address
 * ending in their index, which shows the order of the links. The list of statuses is started with
 * 'prepared' here because sendWithMedia reports only the steps after it.
 */
async function run(media: MediaLists, reply: unknown = { status: 0 }, failUpload?: number) {
  const server = installComposerServer({ restSendNotification: () => reply }, (index) =>
    index === failUpload
      ? new Response(JSON.stringify({ error: { message: 'no' } }), { status: 400 })
      : new Response(JSON.stringify({ secure_url: `https://media.example/${index}` })),
  );
  const statuses: SendStatus[] = ['prepared'];
  const ok = await sendWithMedia(
    media,
    'restSendNotification',
    (mediaText, token) => pushRequest('Pelwin', values, mediaText, token),
    (status) => statuses.push(status),
  );
  const sent = server.log.filter((e) => e.operation === 'restSendNotification').map((e) => e.payload);
  return { ok, statuses, sent, uploads: server.uploads };
}

describe('send', () => {
  it('without media goes straight to sending and sends empty media lists', async () => {
    const { statuses, sent, uploads } = await run(none);
    expect(statuses).toEqual(['prepared', 'sending', 'done']);
    expect(uploads).toEqual([]);
    expect(sent[0]!.payload).toMatchObject({ data: { media: '{"images":[],"audio":[],"video":[]}' } });
    expect(sent[0]!.token).toBe('tok-admin');
  });

  // Kinds upload in the order pictures, video, audio, and a kind with an empty list reports no
  // status.
  it.each([
    ['pictures', { images: [picture('file:///1.png')] }, ['uploadingImages']],
    ['a video', { video: [picture('file:///2.png')] }, ['uploadingVideo']],
    [
      'every kind',
      { images: [picture('file:///1.png')], video: [picture('file:///2.png')], audio: [sound] },
      ['uploadingImages', 'uploadingVideo', 'uploadingAudio'],
    ],
  ])('with %s names each kind while it uploads', async (_name, media, uploading) => {
    // Spreading over `none` supplies the empty lists for the kinds a case leaves out.
    const { statuses } = await run({ ...none, ...media });
    expect(statuses).toEqual(['prepared', ...uploading, 'sending', 'done']);
  });

  it('with only a sound uploads it as audio from its own address', async () => {
    const { statuses, uploads, sent } = await run({ ...none, audio: [sound] });
    expect(statuses).toEqual(['prepared', 'uploadingAudio', 'sending', 'done']);
    expect(uploads.map((u) => [u.preset, u.file])).toEqual([
      ['notificationAudio', 'data:audio/mpeg;base64,QUJD'],
    ]);
    // The media member is JSON text inside the payload, so it is parsed before comparing; its
    // links are the addresses the upload server returned.
    expect(JSON.parse((sent[0]!.payload as any).data.media)).toEqual({
      images: [],
      audio: ['https://media.example/0'],
      video: [],
    });
  });

  // Index 1 is the second picture. Two recorded uploads mean that the third was never started, so
  // pictures go up one after another and the first failure stops the rest. The first picture is
  // already uploaded by then, yet no broadcast is posted.
  it('ends in "error" without posting when the second of three pictures fails', async () => {
    const images = ['file:///1.png', 'file:///2.png', 'file:///3.png'].map(picture);
    const { ok, statuses, sent, uploads } = await run({ ...none, images }, { status: 0 }, 1);
    expect([ok, statuses, sent, uploads]).toEqual([
      false,
      ['prepared', 'uploadingImages', 'error'],
      [],
      expect.any(Array),
    ]);
    expect(uploads).toHaveLength(2);
  });

  // The last three cases arrive with HTTP status 200, so there the body alone must keep the
  // broadcast from counting as sent.
  it.each([
    ['500', { status: 500, body: { error: 'down' } }],
    ['403', { status: 403, body: { error: 'admins only' } }],
    ['a body that is no JSON', { raw: '<html>busy</html>' }],
    ['status 1', { status: 200, body: { status: 1 } }],
    ['null', { status: 200, body: null }],
    ['a text', { status: 200, body: 'ok' }],
  ])('counts a reply of %s as not sent', async (_name, reply) => {
    const { ok, statuses } = await run(none, reply);
    expect(ok).toBe(false);
    expect(statuses.at(-1)).toBe('error');
  });

  // A confirmation is a plain object whose status is either absent or the number 0. The text '0'
  // and an explicit null are refused, and so is an array, even one holding a good reply.
  it.each([
    [{ status: 0 }, true],
    [{}, true],
    [{ status: 0, message: 'queued' }, true],
    [{ status: 1 }, false],
    [{ status: '0' }, false],
    [{ status: null }, false],
    [null, false],
    ['ok', false],
    ['', false],
    [0, false],
    [true, false],
    [[], false],
    [[{ status: 0 }], false],
  ])('the reply %p confirms the broadcast: %p', (reply, confirmed) => {
    expect(confirmsSend(reply)).toBe(confirmed);
  });

  // Replaces the store that beforeEach filled. storedToken throws in both cases, and sendWithMedia
  // must turn that into a false result instead of letting the error out.
  it.each([
    ['no user is stored', {}],
    ['the stored user has no token', { user: JSON.stringify({ _id: 'acc-admin', role: 'admin' }) }],
  ])('fails and sends nothing when %s', async (_name, stored) => {
    const { setKeyValueBackend } = jest.requireActual('../platform/keyValueStorage');
    const { createKeyValueDouble } = jest.requireActual('../platform/keyValueStorage/double');
    setKeyValueBackend(createKeyValueDouble(stored));
    const { ok, sent } = await run(none);
    expect([ok, sent]).toEqual([false, []]);
  });
});

describe('requests', () => {
  // Comparing key lists checks the order of the members as well as their presence. `values` has
  // the test switch on and an address filled in, so `isTest: false` and the empty address show
  // that a push request drops both.
  it('builds the push request member by member', () => {
    const request = pushRequest('Pelwin', values, '{}', 'tok');
    expect(Object.keys(request)).toEqual(BROADCAST_MEMBERS);
    expect(Object.keys(request.payload)).toEqual(['notification', 'data']);
    expect(Object.keys(request.payload.notification)).toEqual(['title', 'body']);
    expect(Object.keys(request.payload.data)).toEqual([
      'actionType',
      'action',
      'actionText',
      'type',
      'media',
    ]);
    expect(request).toMatchObject({
      segment: 'town',
      plan: 'scheduled',
      isTest: false,
      testEmail: '',
      date: values.date,
    });
  });

  // The segment is '*' although `values` names 'town': an e-mail broadcast does not take over the
  // chosen segment.
  it('builds the e-mail request with the test fields as typed and no action text', () => {
    const request = emailRequest('Pelwin', values, '{}', 'tok');
    expect(Object.keys(request)).toEqual(BROADCAST_MEMBERS);
    expect(Object.keys(request.payload.data)).toEqual(['actionType', 'action', 'type', 'media']);
    expect(request).toMatchObject({
      segment: '*',
      usePush: false,
      useEmail: true,
      isTest: true,
      testEmail: ' a@b.cz ',
    });
  });

  it.each([
    ['image', 'file:///var/a.png', 'file:///var/a.png', '//var/a.png'],
    ['video', 'file:///var/v.mp4', 'file:///var/v.mp4', '//var/v.mp4'],
    ['audio', 'file:///var/s.mp3', 'file:///var/s.mp3', '/var/s.mp3'],
    ['pdfAction', 'file:///c/d.pdf', 'file:///c/d.pdf', '//c/d.pdf'],
    ['voice', 'file:///r/file:///x.m4a', 'file:///r/file:///x.m4a', '/r/file:///x.m4a'],
  ] as const)('reads a %s at %p on Android and its iOS path', (kind, uri, android, ios) => {
    const prefix = uploadKinds[kind].iosPrefix;
    expect([readPathOf(uri, 'android', prefix), readPathOf(uri, 'ios', prefix)]).toEqual([android, ios]);
  });
});

describe('summary checks', () => {
  // One millisecond before the scheduled instant, so the unchanged `values` are just barely ahead
  // of now.
  const now = values.date - 1;
  // The first faulty member wins: with title and body both empty the mark is 'title'. A title of
  // blanks counts as filled, and type "-" lifts the need for an action text.
  it.each([
    ['an empty title first', { title: '', body: '' }, 'title'],
    ['then an empty body', { body: '' }, 'body'],
    ['a scheduled instant in the past', { date: now }, 'date'],
    ['no target', { action: { id: 0, item: '-', name: '' } }, 'action'],
    ['no action text', { actionText: '' }, 'actionText'],
    [
      '"-" whatever the action text',
      { actionType: { id: 0, item: 'Nic', actionType: '-' as const }, actionText: '' },
      null,
    ],
    [
      'a past instant planned "instant"',
      { plan: { id: 0, item: 'Ihned', plan: 'instant' as const }, date: 0 },
      null,
    ],
    ['a title of blanks', { title: '  ' }, null],
  ])('push: %s gives %p', (_name, change, expected) => {
    expect(summaryMark({ ...values, ...change }, 'push', now)).toBe(expected);
  });

  // Every summary refuses a scheduled instant that is not ahead of now; an instant plan sends at once.
  const scheduledAt = (date: number) => ({
    plan: { id: 1, item: 'Naplánovat', plan: 'scheduled' as const },
    date,
  });
  // Adds a complete test number, since the test switch is on and the SMS check would otherwise
  // stop at 'testPhone' before showing its verdict on the date.
  const ahead = { ...values, testPhone: '+420123456789' };
  // Runs the same four instants through the four chains. The boundary is strict: an instant equal
  // to now is refused, one millisecond later passes.
  it.each(
    (['push', 'email', 'sms', 'voice'] as const).flatMap((chain) => [
      [chain, 'a scheduled instant a minute ago', 'date', scheduledAt(now - 60_000)],
      [chain, 'a scheduled instant at this very moment', 'date', scheduledAt(now)],
      [chain, 'a scheduled instant a moment ahead', null, scheduledAt(now + 1)],
      [
        chain,
        'a past instant planned "instant"',
        null,
        { plan: { id: 0, item: 'Ihned', plan: 'instant' as const }, date: 0 },
      ],
    ]),
  )('%s: %s gives %p', (chain, _name, expected, change) => {
    const v = { ...ahead, ...change };
    // The voice chain has its own check, bodyScheduleMark, which takes no chain name.
    expect(chain === 'voice' ? bodyScheduleMark(v, now) : summaryMark(v, chain, now)).toBe(expected);
  });

  // An SMS needs no title. The short number has 11 digits where the accepted one has 12, and it
  // matters only while the test switch is on.
  it.each([
    ['an empty title', null, { title: '' }],
    ['an empty body', 'body', { body: '' }],
    ['a short number with the switch on', 'testPhone', { testPhone: '+42012345678' }],
    ['a short number with the switch off', null, { isTest: false, testPhone: '+42012345678' }],
    ['no link', 'action', { action: { id: 0, item: '-', name: '' } }],
  ])('SMS: %s gives %p', (_name, expected, change) => {
    expect(summaryMark({ ...ahead, ...change }, 'sms', now)).toBe(expected);
  });

  // 'a@b' fails because its domain has no joiner. With the switch off the address is not looked
  // at, and unlike push an e-mail may lack an action text.
  it.each([
    ['an empty address with the switch on', { testEmail: '' }, 'testEmail'],
    ['a bad address with the switch on', { testEmail: 'a@b' }, 'testEmail'],
    ['a bad address with the switch off', { isTest: false, testEmail: 'a@b' }, null],
    ['no action text', { actionText: '' }, null],
  ])('e-mail: %s gives %p', (_name, change, expected) => {
    expect(summaryMark({ ...values, ...change }, 'email', now)).toBe(expected);
  });
});

describe('test address', () => {
  it.each([
    'jana.nova@pelwin.cz',
    'a-b.c_d@mail.pel-win.example.info',
    '_x_@a1.b2.c3',
    ' jana @ pelwin .cz\t',
    'a@b.c.de',
    'user@mail.co',
    // The ends of the digit and capital ranges are word characters too.
    '0@9.cz',
    'A.Z@PELWIN.CZ',
  ])('accepts %p', (text) => expect(isTestEmail(text)).toBe(true));

  it.each([
    'a..b@c.cz',
    'a.-b@c.cz',
    'a+b@c.cz',
    'jána@c.cz',
    'a@b@c.cz',
    'a@bcz',
    'a@b.c',
    'a@b.cdefg',
    'a@b.c-de',
    '.a@b.cz',
    'a.@b.cz',
    'a@.b.cz',
    'a@b.cz.',
    '@b.cz',
    'a@',
    '',
  ])('rejects %p', (text) => expect(isTestEmail(text)).toBe(false));

  // Twenty times the text may take about twenty times as long, never four hundred.
  it.each([
    ['a run of joiners with no domain', (n: number) => `${'a.'.repeat(n / 2)}@b`],
    ['a domain whose last run is too long', (n: number) => `${'a-a'.repeat(n / 3)}@x.${'b'.repeat(5)}`],
  ])('refuses %s in time that grows with its length alone', (_name, nearMiss) => {
    // Both texts are wrong only near their end, so the scan has to go through the long part before
    // it can refuse. A text wrong at its start would return early and say nothing about growth.
    const [short, long] = [nearMiss(3_000), nearMiss(60_000)];
    expect([isTestEmail(short), isTestEmail(long)]).toEqual([false, false]);
    // The bound lies between the 20 of linear growth and the 400 of quadratic growth, with room
    // for uneven timing.
    expect(timeGrowth(isTestEmail, short, long)).toBeLessThan(90);
  });
});
