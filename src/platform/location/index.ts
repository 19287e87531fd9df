// The device position: one current-position request, and the location permission.
import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };

export async function getCurrentPosition(): Promise<Position> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error('location permission refused');
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}
