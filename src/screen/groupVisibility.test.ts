/*
 * Checks the rules that decide whether a viewer sees a group: role, time window, language list and
 * user list, which must all pass. Each table changes only the fields under test, on the group or
 * on the viewer, and leaves the rest at defaults that let the group through. The last tests turn
 * whole group lists into a mask and back.
 */
import type { GroupData } from '../core/definition/types';
import { groupsOfMask, isGroupVisible, visibilityMaskOf, type Viewer } from './groupVisibility';
import { makeGroup } from './testScreen';

const viewer = (overrides: Partial<Viewer> = {}): Viewer => ({
  role: 'guest',
  email: 'guest@pelwin.example',
  language: 'cs',
  now: 1_000,
  ...overrides,
});

describe('group visibility', () => {
  // The three results stand for guest, user and admin. A guest group is hidden from a signed-in
  // user, and an unknown or missing role leaves the group to admins. Once `loginProtectionDetail`
  // is on, its list alone decides: with `['guest']` even an admin is refused.
  it.each<[Partial<GroupData>, [boolean, boolean, boolean]]>([
    [{ loginProtectionRole: 'guest' }, [true, false, true]],
    [{ loginProtectionRole: 'user' }, [false, true, true]],
    [{ loginProtectionRole: 'admin' }, [false, false, true]],
    [{ loginProtectionRole: 'owner' }, [false, false, true]],
    [{ loginProtectionRole: undefined }, [false, false, true]],
    [
      { loginProtectionDetail: true, loginProtectionDetailRoles: ['guest'], loginProtectionRole: 'admin' },
      [true, false, false],
    ],
    [{ loginProtectionDetail: true, loginProtectionDetailRoles: ['user', 'admin'] }, [false, true, true]],
    [{ loginProtectionDetail: true, loginProtectionDetailRoles: [] }, [false, false, false]],
  ])('role rule %j for guest, user, admin', (fields, expected) => {
    const group = makeGroup(fields);
    expect(['guest', 'user', 'admin'].map((role) => isGroupVisible(group, viewer({ role })))).toEqual(
      expected,
    );
  });

  // Both bounds are inclusive, so 500 and 1000 pass while 499 and 1001 do not. With the window in
  // use, a bound that is zero, missing or a text hides the group; with it off, the bounds are
  // ignored.
  it.each<[Partial<GroupData>, number, boolean]>([
    [{ useVisibleInTime: true, activeFrom: 500, activeTo: 1_000 }, 1_000, true],
    [{ useVisibleInTime: true, activeFrom: 500, activeTo: 1_000 }, 1_001, false],
    [{ useVisibleInTime: true, activeFrom: 500, activeTo: 1_000 }, 500, true],
    [{ useVisibleInTime: true, activeFrom: 500, activeTo: 1_000 }, 499, false],
    [{ useVisibleInTime: true, activeFrom: 0, activeTo: 1_000 }, 700, false],
    [{ useVisibleInTime: true, activeFrom: 500 }, 700, false],
    [
      { useVisibleInTime: true, activeFrom: '500', activeTo: 1_000 } as unknown as Partial<GroupData>,
      700,
      false,
    ],
    [
      { useVisibleInTime: true, activeFrom: 500, activeTo: '1000' } as unknown as Partial<GroupData>,
      700,
      false,
    ],
    [{ useVisibleInTime: false, activeFrom: 5_000, activeTo: 6_000 }, 700, true],
  ])('time window %j at %p: %p', (fields, now, shown) => {
    expect(isGroupVisible(makeGroup(fields), viewer({ now }))).toBe(shown);
  });

  // `*` means everyone only as the sole entry: next to `en` it no longer lets `de` in. An empty
  // list admits no one, nor does a plain text, even one equal to the viewer's address.
  it.each<[Partial<GroupData>, Partial<Viewer>, boolean]>([
    [{}, {}, true],
    [{ languageVisibility: ['*'] }, { language: 'de' }, true],
    [{ languageVisibility: ['*', 'en'] }, { language: 'de' }, false],
    [{ languageVisibility: ['en', 'cs'] }, { language: 'cs' }, true],
    [{ languageVisibility: [] }, { language: 'cs' }, false],
    [{ userVisibility: ['*'] }, {}, true],
    [{ userVisibility: ['ana@pelwin.example'] }, { email: 'ana@pelwin.example' }, true],
    [{ userVisibility: ['ana@pelwin.example'] }, { email: 'bob@pelwin.example' }, false],
    [{ userVisibility: ['guest@pelwin.example'] }, {}, true],
    [{ userVisibility: ['ana@pelwin.example'] }, { email: undefined }, false],
    [{ userVisibility: 'guest@pelwin.example' as unknown as string[] }, {}, false],
  ])('lists %j for %j: %p', (fields, who, shown) => {
    expect(isGroupVisible(makeGroup(fields), viewer(who))).toBe(shown);
  });

  it('keeps the screen order of the visible groups', () => {
    const groups = [
      makeGroup({ _id: 'a' }),
      makeGroup({ _id: 'b', loginProtectionRole: 'user' }),
      makeGroup({ _id: 'c' }),
    ];
    const mask = visibilityMaskOf(groups, viewer());
    // The middle group asks for a user and the viewer is a guest, hence the 0 in second place.
    expect(mask).toBe('101');
    expect(groupsOfMask(groups, mask).map((g) => g._id)).toEqual(['a', 'c']);
  });

  it('finds no groups on a screen whose record has none, even for an admin', () => {
    const admin = viewer({ role: 'admin' });
    expect(visibilityMaskOf(undefined, admin)).toBe('');
    expect(groupsOfMask(undefined, '1')).toEqual([]);
  });
});
