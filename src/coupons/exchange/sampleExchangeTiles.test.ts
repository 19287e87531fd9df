// The sample app leads each role only where that role may go: a tile that opens a screen kept for
// admins (the exchange's seller screen and sales history) is not shown to guests or residents,
// who would be met by the admin-only page.
import { buildPelwinDefinition } from '../../../emulator/fixtures/pelwin';
import type { ScreenData } from '../../core/definition/types';
import { isAdminRoute } from '../../core/navigation/fixedRoutes';
import { hasScreenAccess } from '../../core/navigation/screenAccess';
import { passesRole } from '../../screen/groupVisibility';
import { passesComponentRole } from '../../screen/groups/componentFilter';

const screens = buildPelwinDefinition('http://localhost').screens as unknown as ScreenData[];

/** The actions of every tile the role is shown, on the screens it may open. */
function actionsShownTo(role: string): string[] {
  return screens
    .filter((screen) => hasScreenAccess(screen, role))
    .flatMap((screen) => screen.groups ?? [])
    .filter((group) => passesRole(group, role))
    .flatMap((group) => group.components ?? [])
    .filter((component) => passesComponentRole(component, role))
    .map((component) => String(component.actionType));
}

describe('the sample’s coupon exchange tiles', () => {
  it.each([
    ['guest', []],
    ['user', ['suvex-coupons']],
    ['admin', ['suvex-coupons', 'suvex-sell', 'suvex-admin']],
  ])('shows the role %s the exchange screens %j', (role, exchange) => {
    const shown = actionsShownTo(role);
    expect(shown.filter((action) => action.startsWith('suvex-'))).toEqual(exchange);
    if (role !== 'admin') expect(shown.filter(isAdminRoute)).toEqual([]);
  });
});
