// The position watch both map screens start when they open. On Android the fine location
// permission is asked first, after a dialog that says why; iOS starts the watch at once.
import { useEffect, useState } from 'react';

import {
  getLocationPermission,
  requestLocationPermission,
  watchPosition,
  type Position,
  type WatchHandle,
} from '../platform/location';
import { platformInfo } from '../platform/platformInfo';
import { showDialog } from '../platform/toast';

/** Android: the rationale dialog, then the system's request; resolves true when granted. */
export async function askWithRationale(): Promise<boolean> {
  if ((await getLocationPermission()) === 'granted') return true;
  const agreed = await new Promise<boolean>((resolve) =>
    showDialog({
      title: 'Vaše poloha',
      body: 'Mapa podle vaší polohy ukáže, kde jste, a najde nejbližší místo.',
      buttons: [
        { text: 'Ask Me Later', onPress: () => resolve(false) },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'OK', onPress: () => resolve(true) },
      ],
    }),
  );
  return agreed && (await requestLocationPermission()) === 'granted';
}

/** The last position delivered while the screen is shown; the watch ends with the screen. */
export function usePositionWatch(): Position | undefined {
  const [position, setPosition] = useState<Position>();
  useEffect(() => {
    let live = true;
    let watch: WatchHandle | undefined;
    const os = platformInfo.os;
    const start = () => {
      if (!live) return;
      watch = watchPosition(
        { enableHighAccuracy: os === 'ios', timeoutMs: 500, maximumAgeMs: 0, distanceFilterM: 10 },
        (next) => {
          if (live) setPosition(next);
        },
        () => undefined, // a watch error leaves the last position as it was
      );
    };
    if (os === 'android') {
      askWithRationale().then(
        (granted) => {
          if (granted) start();
        },
        (error: unknown) => console.log({ errLocationPermission: String(error) }),
      );
    } else start();
    return () => {
      live = false;
      watch?.clear();
    };
  }, []);
  return position;
}
