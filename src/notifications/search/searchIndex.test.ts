/*
 * Checks the index from definition to hits: which entries `appEntriesOf` yields for a role, how
 * notifications are folded and appended by `createSearchData`, and what `searchEntries` and
 * `resultsAfter` return for a query. Most cases share one small definition and compare ids, so
 * both content and order are pinned. Cases that call `createSearchData` first need a stored user
 * and a fake server, since the history requests read the user's id and token from storage.
 */
import type { AppData } from '../../core/definition/types';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import {
  appEntriesOf,
  createSearchData,
  notificationEntryOf,
  resultsAfter,
  searchEntries,
} from './searchIndex';

const lt = (label: string) => [{ language: 'cs', label }];
/**
 * The role fields of a component open to guests. 'c-user' spreads them first and then overrides
 * the role; the other way round the spread would win and the component would become visible to
 * guests.
 */
const everyone = { loginProtectionRoleInDetail: false, loginProtectionRole: 'guest' };

/**
 * The labels are chosen for the queries below: accents, a letter with a stroke, labels with
 * blanks, a carousel with three items, and a screen that has no Czech label.
 */
const definition = {
  screens: [
    {
      _id: 's1',
      name: 'Registration',
      text: lt('Přihláška'),
      groups: [
        {
          _id: 'g1',
          text: lt('Škola'),
          loginProtectionRole: 'guest',
          components: [
            { _id: 'c1', component: 'menu-item-icon', text: lt('Výlet do Łódź'), ...everyone },
            {
              _id: 'car',
              component: 'carousel',
              ...everyone,
              carousel: { items: [{ text: lt('Trh') }, { text: lt('Koncert') }, { text: lt('Slavnosti') }] },
            },
            {
              _id: 'c-user',
              component: 'menu-item-icon',
              text: lt('Jen pro obyvatele'),
              ...everyone,
              loginProtectionRole: 'user',
            },
          ],
        },
        { _id: 'g-user', text: lt('Obyvatelé'), loginProtectionRole: 'user', components: [] },
      ],
    },
    { _id: 's2', name: 'Empty', text: [{ language: 'en', label: 'English only' }] },
  ],
} as unknown as AppData;

/**
 * A server record with the nested shape `notificationEntryOf` reads. Without an action text `data`
 * is an empty object, not a missing one.
 */
const record = (id: string, title: string, body: string, actionText?: string) => ({
  _id: id,
  payload: { notification: { title, body }, data: actionText === undefined ? {} : { actionText } },
});

describe('the search index', () => {
  it('lists a screen, then each group with its components, carousel items under the carousel id', () => {
    // The nine source nodes do not map one to one: 'g-user' and 'c-user' drop out for a guest, and
    // the carousel gives three entries instead of one. 's2' keeps its place with an empty text,
    // because its only label is in another language.
    expect(appEntriesOf(definition, 'cs', 'guest').map((e) => [e.type, e._id, e.navigator, e.text])).toEqual([
      ['screen', 's1', 'Registration', 'Přihláška'],
      ['group', 'g1', 'Registration', 'Škola'],
      ['component', 'c1', 'Registration', 'Výlet do Łódź'],
      ['component', 'car', 'Registration', 'Trh'],
      ['component', 'car', 'Registration', 'Koncert'],
      ['component', 'car', 'Registration', 'Slavnosti'],
      ['screen', 's2', 'Empty', ''],
    ]);
  });

  it("leaves out what the role may never see, by the renderers' role rules", () => {
    // A guest misses the residents' group and component; a signed-in user sees the residents'
    // group and not the group meant for guests (nor its components).
    expect(appEntriesOf(definition, 'cs', 'user').map((e) => e._id)).toEqual(['s1', 'g-user', 's2']);
  });

  it('a notification folds title, body and action text with blanks between', () => {
    const entry = notificationEntryOf(record('n1', 'Sale', 'ends today'));
    // The last blank is the separator before the empty action text: 'sale' + ' ' + 'ends today' +
    // ' ' + ''.
    expect(entry.filterText).toBe('sale ends today ');
    // The query spans the seam between title and body, the last letter of 'sale' and the first two
    // of 'ends', so it matches only because the parts are joined into one string.
    expect(searchEntries([entry], 'e en')).toHaveLength(1);
  });

  // 'Výlet do Łódź' folds to 'vylet do łodz': the accents go, but the stroke of 'ł' stays. That is
  // why 'odz' and 'łod' match while 'lodz' finds nothing. 'hlas' shows that a hit may start in the
  // middle of a word.
  it.each([
    ['PRIHL', ['s1']],
    ['přihl', ['s1']],
    ['hlas', ['s1']],
    ['lodz', []],
    ['łod', ['c1']],
    ['odz', ['c1']],
  ])('the query %p finds %p', (query, ids) => {
    expect(searchEntries(appEntriesOf(definition, 'cs', 'guest'), query).map((e) => e._id)).toEqual(ids);
  });

  // The failing replies still carry a list in their body, so a missing list in the result shows
  // that the status alone rejects the reply.
  it.each([
    ['both lists', [200, 200], ['app', 'user']],
    ['the app history failing', [500, 200], ['user']],
    ['the user history failing', [200, 500], ['app']],
  ])('notifications after the app entries: %s', async (_case, [appStatus, userStatus], lists) => {
    // Without a stored user `historyOf` throws before sending anything, and both lists would be
    // missing for the wrong reason.
    installStorageDoubles().keyValue.values.set('user', JSON.stringify({ _id: 'u1', token: 't' }));
    const server = installFakeServer({
      restGetUserAppNotificationHistory: () => ({
        status: appStatus,
        body: { notifications: [record('app', 'A', 'a')] },
      }),
      restGetUserNotificationsHistory: () => ({
        status: userStatus,
        body: { notifications: [record('user', 'U', 'u')] },
      }),
    });
    // `getNotifications` logs a failed request and carries on; the spy keeps those lines out of
    // the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const index = await createSearchData(definition, 'cs', 'Pelwin', 'guest');
    expect(index.filter((e) => e.type === 'notification').map((e) => e._id)).toEqual(lists);
    // The same seven definition entries as for a guest above, whichever request fails.
    expect(index.filter((e) => e.type !== 'notification')).toHaveLength(7);
    // Both lists are the signed-in user's.
    expect(server.log).toEqual([
      {
        operation: 'restGetUserAppNotificationHistory',
        payload: { idUser: 'u1', appName: 'Pelwin', token: 't' },
      },
      {
        operation: 'restGetUserNotificationsHistory',
        payload: { idUser: 'u1', appName: 'Pelwin', token: 't' },
      },
    ]);
  });
});

describe('what the servers and the definition leave out', () => {
  // Stores a signed-in user and sets the replies of both history operations, the app history
  // first.
  function answering(app: () => unknown, user: () => unknown) {
    installStorageDoubles().keyValue.values.set('user', JSON.stringify({ _id: 'u1', token: 't' }));
    installFakeServer({ restGetUserAppNotificationHistory: app, restGetUserNotificationsHistory: user });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  }

  it('a notification without an id, title, body or action text is an empty entry, and the rest stay searchable', async () => {
    answering(
      () => ({
        notifications: [{}, { _id: 'no-texts', payload: {} }, { _id: 'bare', payload: { data: {} } }],
      }),
      () => ({ notifications: [record('user', 'Koncert', 'v parku')] }),
    );
    const index = await createSearchData(definition, 'cs', 'Pelwin', 'guest');
    // Missing texts count as empty, so the folded text is just the two separators, and a missing
    // id becomes an empty string. The entries are kept rather than dropped.
    expect(index.filter((e) => e.type === 'notification').map((e) => [e._id, e.text, e.filterText])).toEqual([
      ['', '', '  '],
      ['no-texts', '', '  '],
      ['bare', '', '  '],
      ['user', 'Koncert', 'koncert v parku '],
    ]);
    expect(searchEntries(index, 'park').map((e) => e._id)).toEqual(['user']);
    expect(searchEntries(index, 'přihl').map((e) => e._id)).toEqual(['s1']);
  });

  it('a reply without a list drops that list only', async () => {
    answering(
      () => ({ status: 'ok' }),
      () => ({ notifications: [record('user', 'Koncert', 'v parku')] }),
    );
    const index = await createSearchData(definition, 'cs', 'Pelwin', 'guest');
    expect(index.filter((e) => e.type === 'notification').map((e) => e._id)).toEqual(['user']);
    // Seven entries from the definition plus the one notification of the user history.
    expect(index).toHaveLength(8);
  });

  // Each node lacks something different: a plain string instead of a label list, a group without
  // components, a carousel without items, an item without a text.
  it('labels given as plain text are found; missing lists and labels count as empty', () => {
    const sparse = {
      screens: [
        {
          _id: 's-plain',
          name: 'Contact',
          text: 'Kontakt',
          groups: [
            { _id: 'g-plain', text: 'Úřední hodiny', loginProtectionRole: 'guest' },
            {
              _id: 'g2',
              loginProtectionRole: 'guest',
              components: [
                { _id: 'car-bare', component: 'carousel', ...everyone },
                { _id: 'car-blank', component: 'carousel', ...everyone, carousel: { items: [{}] } },
                { _id: 'c-bare', component: 'divider', ...everyone },
              ],
            },
          ],
        },
      ],
    } as unknown as AppData;
    // 'car-bare' is absent because a carousel is indexed by its items and it has none. 'car-blank'
    // has one item, so it gives one entry with an empty text, as does 'c-bare', which is no
    // carousel.
    expect(appEntriesOf(sparse, 'cs', 'guest').map((e) => [e.type, e._id, e.navigator, e.text])).toEqual([
      ['screen', 's-plain', 'Contact', 'Kontakt'],
      ['group', 'g-plain', 'Contact', 'Úřední hodiny'],
      ['group', 'g2', 'Contact', ''],
      ['component', 'car-blank', 'Contact', ''],
      ['component', 'c-bare', 'Contact', ''],
    ]);
    expect(searchEntries(appEntriesOf(sparse, 'cs', 'guest'), 'uredni').map((e) => e._id)).toEqual([
      'g-plain',
    ]);
  });
});

describe('queries', () => {
  const index = appEntriesOf(definition, 'cs', 'guest');
  // The current list for the keep and clear cases, produced by a real search; it holds 's1' alone.
  const first = resultsAfter('Přihl', index, []);

  // The three blanks are searched as typed. No label has three blanks in a row, so nothing is
  // found; if folding trimmed the query to an empty string, every entry would match.
  it.each([
    ['three characters search', 'Trh', [], ['car']],
    ['two characters keep the last results', 'Př', first, ['s1']],
    ['one character keeps them too', 'P', first, ['s1']],
    ['empty clears', '', first, []],
    ['three blanks search (every label with a blank)', '   ', [], []],
  ])('%s', (_case, query, current, ids) => {
    expect(resultsAfter(query, index, current).map((e) => e._id)).toEqual(ids);
  });
});
