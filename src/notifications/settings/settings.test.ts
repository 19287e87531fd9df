/*
 * Checks the settings logic in two ways. The first two tests run the storing functions against the
 * doubles that installNotificationDoubles sets up, then read back what was stored or sent. The
 * other two are tables of cases for the pure functions, which need no doubles. Each storing test
 * installs its doubles before the first call.
 */
import { localStore } from '../../core/localStore';
import { Collections } from '../../core/storageKeys';
import { installNotificationDoubles, settle, USER } from '../testKit';
import {
  segmentIconOf,
  showsChangePassword,
  switchFeed,
  updateSegmentsSettings,
  withSegment,
} from './settingsLogic';

describe('notification settings', () => {
  it('a segment turned off stores the remaining names and sends every record', async () => {
    const kit = installNotificationDoubles({ restUpdateNotificationSegments: () => ({}) });
    kit.keyValue.values.set('fcmToken', 'push-token');
    const list = [
      { name: 'culture', enabled: true },
      { name: 'outages', enabled: true },
      { name: 'street', enabled: false },
    ];
    const next = withSegment(list, 'culture', false);
    await updateSegmentsSettings('Pelwin', next);
    // "street" was already off and "culture" has just been switched off, so one name remains. Only
    // names are stored, as JSON text.
    expect(kit.keyValue.values.get('segments')).toBe('["outages"]');
    // The request, unlike the stored list, keeps the disabled records too; the two untouched ones
    // go out as they came in.
    expect(kit.server.log[0]!.payload).toEqual(
      expect.objectContaining({
        idUser: USER._id,
        fcmToken: 'push-token',
        segments: [{ name: 'culture', enabled: false }, list[1], list[2]],
      }),
    );
  });

  it('a feed switched on and off again leaves no document', async () => {
    installNotificationDoubles();
    await switchFeed('feed-a', true);
    expect(await localStore.getCollection(Collections.notificationFeedsEnabled)).toEqual([{ id: 'feed-a' }]);
    await switchFeed('feed-a', false);
    await settle(2);
    // Off is the absence of a document, not a document marked as disabled.
    expect(await localStore.getCollection(Collections.notificationFeedsEnabled)).toEqual([]);
  });

  it.each([
    [
      '"icon" with family and name',
      { iconType: 'icon', iconFamily: 'Entypo', icon: 'music' },
      { kind: 'icon', family: 'Entypo', name: 'music' },
    ],
    ['"icon" without family', { iconType: 'icon', icon: 'music' }, null],
    [
      '"image" with an address',
      { iconType: 'image', image: 'https://x/i.png' },
      { kind: 'image', uri: 'https://x/i.png' },
    ],
    ['"image" empty', { iconType: 'image', image: '' }, null],
    ['"none"', { iconType: 'none', iconFamily: 'Entypo', icon: 'music', image: 'https://x/i.png' }, null],
    [
      'another value',
      { iconType: 'picture', iconFamily: 'Entypo', icon: 'music', image: 'https://x/i.png' },
      null,
    ],
    ['absent', { iconFamily: 'Entypo', icon: 'music', image: 'https://x/i.png' }, null],
  ])('segment icon: %s', (_case, fields, icon) => {
    // The rows for "none", another value and an absent type carry usable icon and image fields,
    // which shows that iconType alone decides.
    expect(segmentIconOf({ name: 's', ...fields })).toEqual(icon);
  });

  it.each([
    ['a user account', { email: 'u@x', password: 'p' }, true, true],
    ['the guest account', { email: 'guest@pelwin.example', password: 'p' }, true, false],
    ['nothing saved', null, true, false],
    ['no login texts', { email: 'u@x', password: 'p' }, false, false],
  ])('change password: %s', (_case, credentials, texts, shown) => {
    expect(showsChangePassword(credentials, texts, 'guest@pelwin.example')).toBe(shown);
  });
});
