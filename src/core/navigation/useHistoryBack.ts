// The browser's back goes back through the app's screens (on phones these calls do nothing).
import { StackActions, type NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { followStackDepth, onHistoryBack } from '../../platform/browserHistory';
import { navigationRef } from './navigationRef';

/** Follows the stack's depth into the history; hand it to the container's ready and state events. */
export function followNavigationState(
  state: NavigationState | undefined = navigationRef.getRootState(),
): void {
  followStackDepth(state?.index ?? 0);
}

/** Closes as many screens as the user went back through the browser's history. */
export function useHistoryBack(): void {
  useEffect(
    () =>
      onHistoryBack((screens) => {
        if (!navigationRef.isReady()) return;
        const open = navigationRef.getRootState()?.index ?? 0;
        const count = Math.min(screens, open);
        if (count > 0) navigationRef.dispatch(StackActions.pop(count));
      }),
    [],
  );
}
