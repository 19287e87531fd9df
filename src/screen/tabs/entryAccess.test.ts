/*
 * Checks which route a press leads to by running one entry under three roles and comparing the
 * three answers at once. The rows cover protection by role, by a detailed role list, and entries
 * that open nothing.
 */
import type { ScreenData } from '../../core/definition/types';
import { entryTargetOf } from './entryAccess';

const entry = (fields: Partial<ScreenData>) => ({ name: 'Events', ...fields });

describe('where a tab or drawer entry leads', () => {
  it.each([
    [{ loginProtectionRole: 'guest' }, ['Events', 'Events', 'Events']],
    [{ loginProtectionRole: 'user' }, ['signin', 'Events', 'Events']],
    [{ loginProtectionRole: 'admin' }, ['signin', 'signin', 'Events']],
    [{ loginProtectionDetail: true, loginProtectionDetailRoles: ['user'] }, ['signin', 'Events', 'signin']],
    [
      { loginProtectionDetail: true, loginProtectionDetailRoles: ['admin'], loginProtectionRole: 'guest' },
      ['signin', 'signin', 'Events'],
    ],
    [{ loginProtectionRole: 'member' }, [null, null, null]],
    [{}, [null, null, null]],
  ] as const)('%j: guest, user, admin go to %j', (fields, targets) => {
    // The order matters: each expected list is read as guest, user, admin.
    const roles = ['guest', 'user', 'admin'];
    expect(roles.map((role) => entryTargetOf(entry(fields as Partial<ScreenData>), role))).toEqual(targets);
  });
});
