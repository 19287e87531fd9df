// The screens made for single clients, each loaded when its route first opens (a client's screens
// that open one another come in one chunk).
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

/**
 * Maps route names to screens. The second argument picks an export of the loaded module by its
 * name, as "ResultsScreen" and "FormScreen" are picked from the running module, so a renamed
 * export has to be changed here too. Several keys, such as "cancel-alert" and "accomodation", are
 * spelled exactly like action types in the dispatch list; correcting the spelling on one side
 * alone would make the two differ.
 */
export const clientScreens: ScreenSet = {
  fixed: {
    accomodation: lazyScreen(() => import('./accommodation/accommodationScreens'), 'AccomodationScreen'),
    owner: lazyScreen(() => import('./accommodation/accommodationScreens'), 'OwnerScreen'),
    property: lazyScreen(() => import('./accommodation/accommodationScreens'), 'PropertyScreen'),
    'owner-info': lazyScreen(() => import('./accommodation/accommodationScreens'), 'OwnerInfoScreen'),
    'property-info': lazyScreen(() => import('./accommodation/accommodationScreens'), 'PropertyInfoScreen'),
    'property-payments': lazyScreen(
      () => import('./accommodation/accommodationScreens'),
      'ProperyPaymentsScreen',
    ),
    payments: lazyScreen(() => import('./accommodation/accommodationScreens'), 'PaymentsScreen'),
    'cancel-alert': lazyScreen(() => import('./alarm/CancelAlertScreen'), 'CancelAlertScreen'),
    'morvik-run-results': lazyScreen(() => import('./running/runningScreens'), 'ResultsScreen'),
    'morvik-run-form': lazyScreen(() => import('./running/runningScreens'), 'FormScreen'),
    'brelmora-user-portal': lazyScreen(
      () => import('./portal/BrelmoraUserPortalScreen'),
      'BrelmoraUserPortalScreen',
    ),
  },
};
