// The device position: one current-position request, and the location permission.
import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };
export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

function withTimeout<T>(promise: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms) return promise;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error('location permission refused');
  if (options.maximumAge) {
    const known = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (known) return { latitude: known.coords.latitude, longitude: known.coords.longitude };
  }
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  const { coords } = await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout);
  return { latitude: coords.latitude, longitude: coords.longitude };
}
