// The coupon exchange screens, fetched together: they share the exchange records.
export { SuvexCouponsScreen } from './SuvexCouponsScreen';
export { SuvexSellScreen } from './SuvexSellScreen';
export { SuvexAdminScreen } from './SuvexAdminScreen';
