/*
 * Pins down which components are shown for a role, email, language and moment, and in what order.
 * Each case starts from a component that a guest may see and changes only the fields under test;
 * results are compared by _id. The role cases also run through passesComponentRole, so the search
 * and the drawn list must agree.
 */
import type { ComponentData } from '../../core/definition/types';
import { passesComponentRole, visibleComponents } from './componentFilter';

/**
 * A fixed moment keeps the time windows independent of the clock.
 */
const now = 1_800_000_000_000;
const c = (id: string, extra: Partial<ComponentData> = {}): ComponentData => ({
  _id: id,
  component: 'rich-text',
  order: 0,
  loginProtectionRoleInDetail: false,
  loginProtectionRole: 'guest',
  ...extra,
});
const ids = (list: ComponentData[]) => list.map((x) => x._id);
const as = (role: string, email = 'a@b.cz') => ({ role, email });

describe('component visibility', () => {
  const byRole = [
    c('g'),
    c('u', { loginProtectionRole: 'user' }),
    c('a', { loginProtectionRole: 'admin' }),
    c('x', { loginProtectionRole: 'other' }),
    // Without the flag a component is in neither list, whatever roles it names.
    c('none', { loginProtectionRoleInDetail: undefined, loginProtectionRoles: ['guest', 'user', 'admin'] }),
    c('detail-user', { loginProtectionRoleInDetail: true, loginProtectionRoles: ['user'] }),
  ];
  // The detail list needs the role to be named, so an admin does not see 'detail-user'. The
  // unknown role 'other' is open to user and admin, and a visitor does not get even the guest
  // component.
  it.each([
    ['guest', ['g']],
    ['user', ['g', 'u', 'x', 'detail-user']],
    ['admin', ['g', 'u', 'a', 'x']],
    ['visitor', []],
  ])('%s sees %j', (role, expected) => {
    expect(ids(visibleComponents(byRole, as(role), 'cs', now))).toEqual(expected);
    // The search finds a component by the same role rule.
    expect(ids(byRole.filter((x) => passesComponentRole(x, role)))).toEqual(expected);
  });

  it('sorts stably by order, the role list before the detail list', () => {
    // The role list b, a, z, e, f is followed by d from the detail list. Sorting puts a first,
    // keeps b, e, f, d in that sequence at order 1, and leaves z, which has no order, last.
    const list = [
      c('d', { order: 1, loginProtectionRoleInDetail: true, loginProtectionRoles: ['guest'] }),
      c('b', { order: 1 }),
      c('a', { order: 0 }),
      c('z', { order: undefined }),
      c('e', { order: 1 }),
      c('f', { order: 1 }),
    ];
    expect(ids(visibleComponents(list, as('guest'), 'cs', now))).toEqual(['a', 'b', 'e', 'f', 'd', 'z']);
  });

  // Null sets no limit, but an empty list hides the component, and so does a plain string, even an
  // equal one. '*' counts only when it stands alone. Both ends of the time window are inclusive,
  // and a start of 0 hides the component although the end is still ahead.
  it.each([
    [{ languageVisibility: ['*', 'en'] }, false],
    [{ languageVisibility: ['*'] }, true],
    [{ languageVisibility: [] }, false],
    [{ languageVisibility: ['cs'] }, true],
    [{ userVisibility: [] }, false],
    [{ userVisibility: ['a@b.cz'] }, true],
    [{ userVisibility: ['A@b.cz'] }, false],
    [{ userVisibility: null, languageVisibility: null }, true],
    [{ userVisibility: 'ja@b.cz' }, false],
    [{ userVisibility: 'a@b.cz' }, false],
    [{ languageVisibility: 'cs' }, false],
    [{ useVisibleInTime: true, activeFrom: 0, activeTo: now + 1 }, false],
    [{ useVisibleInTime: true, activeFrom: now - 1, activeTo: now }, true],
    [{ useVisibleInTime: true, activeFrom: now, activeTo: now + 1 }, true],
    [{ useVisibleInTime: true, activeFrom: now + 1, activeTo: now + 2 }, false],
    [{ useVisibleInTime: true, activeFrom: now - 2, activeTo: now - 1 }, false],
  ])('%j shows in cs to a@b.cz: %s', (extra, shown) => {
    expect(visibleComponents([c('x', extra as Partial<ComponentData>)], as('guest'), 'cs', now)).toHaveLength(
      shown ? 1 : 0,
    );
  });
});
