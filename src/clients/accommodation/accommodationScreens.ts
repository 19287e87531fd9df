// The holiday-let screens, fetched together: they share their panels and records.
export { AccomodationScreen } from './AccomodationScreen';
export { OwnerScreen } from './OwnerScreen';
export { PropertyScreen } from './PropertyScreen';
export { OwnerInfoScreen } from './OwnerInfoScreen';
export { PropertyInfoScreen } from './PropertyInfoScreen';
export { ProperyPaymentsScreen } from './ProperyPaymentsScreen';
export { PaymentsScreen } from './PaymentsScreen';
