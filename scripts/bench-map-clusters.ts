// Times the marker clusters of a map of 10,000 markers: building the index once, then the
// clusters of the start view and of three zoom steps towards the town.
// Run: npx tsx scripts/bench-map-clusters.ts
import { generatedPoints } from '../emulator/fixtures/pelwin/maps';
import { buildClusterIndex, clustersInRegion } from '../src/platform/mapView/clusters';
import type { MapPin } from '../src/platform/mapView/types';

const WIDTH = 412;
const ASPECT = 412 / 860;
const pins: MapPin[] = generatedPoints(10_000).map((m) => ({
  id: m._id,
  latitude: m.latitude,
  longitude: m.longitude,
  image: 'pin.svg',
}));

function time<T>(run: () => T): [T, number] {
  const start = performance.now();
  const result = run();
  return [result, performance.now() - start];
}

// A first run warms the engine up, as the app's second map would find it.
buildClusterIndex(pins, 50);
const [index, indexMs] = time(() => buildClusterIndex(pins, 50));
console.log(`index of ${pins.length} markers: ${indexMs.toFixed(1)} ms`);
for (const delta of [8.5, 2, 0.5, 0.1]) {
  const region = { latitude: 49.98, longitude: 15.54, latitudeDelta: delta, longitudeDelta: delta * ASPECT };
  const [items, ms] = time(() => clustersInRegion(index, region, WIDTH));
  console.log(`view of ${delta}°: ${items.length} pins and clusters in ${ms.toFixed(2)} ms`);
}
