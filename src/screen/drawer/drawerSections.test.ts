/*
 * Checks which drawer sections show for given switches, account and role, and which codes the
 * language chooser offers. Each section case lays a few changed inputs over one guest baseline, so
 * its row names just what makes the difference.
 */
import { drawerSectionsOf, languageOptionsOf, type DrawerInputs } from './drawerSections';

/**
 * The saved e-mail equals the guest one, which stands for signed out. Every optional switch is
 * off, so settings shows only once a case gives it a reason.
 */
const base: DrawerInputs = {
  drawerCount: 2,
  languageCount: 2,
  useLogin: true,
  savedEmail: 'guest@x.cz',
  guestEmail: 'guest@x.cz',
  role: 'guest',
  enableEmail: false,
  enableSms: false,
  useVoiceNotifications: false,
  useUserNotifications: false,
  useFeedNotifications: false,
  notificationSegmentsLength: 0,
};

describe('the drawer sections', () => {
  // Matching is partial: a row vouches only for the sections it names.
  it.each([
    [{}, { navigationTitle: true, account: 'signin', admin: null, settings: false, languages: true }],
    [
      { drawerCount: 0, languageCount: 1 },
      { navigationTitle: false, languages: false },
    ],
    [{ useLogin: false }, { account: null }],
    [
      { savedEmail: 'jana@x.cz', role: 'user' },
      { account: 'signout', settings: true, admin: null },
    ],
    [{ useUserNotifications: true }, { settings: true }],
    [{ useFeedNotifications: true }, { settings: true }],
    [{ notificationSegmentsLength: 3 }, { settings: true }],
  ])('%j gives %j', (inputs, expected) => {
    expect(drawerSectionsOf({ ...base, ...inputs })).toMatchObject(expected);
  });

  // The notification entry depends on no switch, so it leads every list; the others keep the
  // table's order.
  it.each([
    [{}, ['sendNotification']],
    [
      { enableEmail: true, enableSms: true, useVoiceNotifications: true },
      ['sendNotification', 'sendEmail', 'sendSms', 'sendRecord'],
    ],
    [{ enableSms: true }, ['sendNotification', 'sendSms']],
  ])('an admin with %j sees %j', (switches, keys) => {
    const admin = drawerSectionsOf({ ...base, role: 'admin', savedEmail: 'a@x.cz', ...switches }).admin;
    expect(admin?.map((entry) => entry.textKey)).toEqual(keys);
  });

  it('offers the codes other than the current one, in order', () => {
    // The current 'en' drops out and the rest keep their order, each code serving as both id and
    // text.
    expect(languageOptionsOf(['cs', 'en', 'de'], 'en')).toEqual([
      { id: 'cs', item: 'cs' },
      { id: 'de', item: 'de' },
    ]);
  });
});
