// The leaflet and its detail, fetched together: one opens the other.
export { LeafletScreen } from './LeafletScreen';
export { LeafletDetailScreen } from './LeafletDetailScreen';
