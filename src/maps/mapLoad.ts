// Loading of map records through the platform requests; both families read the stored user first.
import { postEnvelope } from '../core/request';
import { readStoredUser } from '../core/user';
import type { MapData } from './types';

export async function storedToken(): Promise<string> {
  const user = await readStoredUser();
  if (!user?.token) throw new Error('no stored user');
  return user.token;
}

/** One of the first family's two map requests; rejects on a reply without a map. */
export async function fetchMap(
  operation: 'restGetMap2App' | 'restGetMap2AppWithContent',
  idMap: string,
): Promise<MapData> {
  const token = await storedToken();
  const reply = await postEnvelope<{ map?: MapData }>(operation, { idMap, token });
  if (!reply?.map || !Array.isArray(reply.map.markers)) throw new Error('reply without a map');
  return reply.map;
}

/** The window's aspect ratio, read once for the whole run as the map screens expect. */
let aspect: number | undefined;
export function windowAspectRatio(read: () => { width: number; height: number }): number {
  if (aspect === undefined) {
    const { width, height } = read();
    aspect = height > 0 ? width / height : 1;
  }
  return aspect;
}
