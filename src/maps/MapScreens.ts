// Both map families in one module, so the map library they share travels in one lazily loaded
// chunk instead of the chunk every start loads.
export { Map2Screen } from './Map2Screen';
export { MapScreen } from './MapScreen';
