// Carries out one planned press: the effect, the deferred closing of the screen modal and the
// usage record. Nothing here is awaited; the press handler returns before any of it settles.
import type { UnknownAction } from '@reduxjs/toolkit';

import { setOpen, setOpenAppUserNotification } from '../../core/actions';
import type { ActionPlan, RouteParams } from './planAction';

export type ActionServices = {
  navigate: (route: string, params?: RouteParams) => void;
  dispatch: (action: UnknownAction) => void;
  share: (message: string) => Promise<void>;
  openExternalLink: (actionType: string, actionText: string) => Promise<void>;
  saveComponentUsage: (idComponent: string) => void;
};

const ignore = () => undefined;

export function performAction(plan: ActionPlan, idComponent: string, services: ActionServices): void {
  // Deferred so the route is asked for, and the press recorded, before the modal goes away.
  if (plan.closeScreenModal) setTimeout(() => services.dispatch(setOpen('')), 0);
  const { effect } = plan;
  switch (effect.kind) {
    case 'navigate':
      if (effect.params) services.navigate(effect.route, effect.params);
      else services.navigate(effect.route);
      break;
    case 'openScreenModal':
      services.dispatch(setOpen(effect.screen));
      break;
    case 'openReminder':
      services.dispatch(setOpenAppUserNotification(effect.appUserNotification));
      break;
    case 'share':
      services.share(effect.message).catch(ignore);
      break;
    case 'link':
      services.openExternalLink(effect.actionType, effect.actionText).catch(ignore);
      break;
    case 'none':
      if (effect.refused) console.log({ errDoAction: effect.refused });
      break;
  }
  services.saveComponentUsage(idComponent);
}
