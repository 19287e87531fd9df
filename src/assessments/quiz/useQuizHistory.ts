// The history screens' one request and colour record. The record is the current theme's from
// the start: a dark app shows its own spinner page, not a flash of the light colours. A request
// that fails, or a reply without what the screen shows, ends the wait: `failed` is set.
import { useEffect, useState } from 'react';

import { themeOf } from '../../core/definition/texts';
import type { Appearance, AppearanceTheme, AppUser, ThemeName } from '../../core/definition/types';
import type { OperationName } from '../../core/operations';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';

export function useQuizHistory<T>(
  operation: OperationName,
  payloadOf: (user: AppUser) => object,
  accept: (reply: unknown) => reply is T,
  logKey: string,
  appearance: Appearance | undefined,
  theme: ThemeName | undefined,
): { reply: T | undefined; failed: boolean; colors: AppearanceTheme } {
  const [reply, setReply] = useState<T>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const user = await readStoredUser();
        if (!user) throw new Error('no stored user');
        const answer = await postEnvelope<unknown>(operation, payloadOf(user));
        if (!accept(answer)) throw new Error('the reply lacks what the screen shows');
        if (live) setReply(answer);
      } catch (error) {
        console.log({ [logKey]: error });
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
    };
    // One request per visit: the payload's inputs come from the route, read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { reply, failed, colors: themeOf(appearance, theme) };
}
