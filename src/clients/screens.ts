// The screens made for single clients, each loaded when its route first opens.
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

export const clientScreens: ScreenSet = {
  fixed: {
    accomodation: lazyScreen(() => import('./accommodation/AccomodationScreen'), 'AccomodationScreen'),
    owner: lazyScreen(() => import('./accommodation/OwnerScreen'), 'OwnerScreen'),
    property: lazyScreen(() => import('./accommodation/PropertyScreen'), 'PropertyScreen'),
    'owner-info': lazyScreen(() => import('./accommodation/OwnerInfoScreen'), 'OwnerInfoScreen'),
    'property-info': lazyScreen(() => import('./accommodation/PropertyInfoScreen'), 'PropertyInfoScreen'),
    'property-payments': lazyScreen(
      () => import('./accommodation/ProperyPaymentsScreen'),
      'ProperyPaymentsScreen',
    ),
    payments: lazyScreen(() => import('./accommodation/PaymentsScreen'), 'PaymentsScreen'),
    'cancel-alert': lazyScreen(() => import('./alarm/CancelAlertScreen'), 'CancelAlertScreen'),
    'morvik-run-results': lazyScreen(() => import('./running/ResultsScreen'), 'ResultsScreen'),
    'morvik-run-form': lazyScreen(() => import('./running/FormScreen'), 'FormScreen'),
    'brelmora-user-portal': lazyScreen(
      () => import('./portal/BrelmoraUserPortalScreen'),
      'BrelmoraUserPortalScreen',
    ),
  },
};
