// A routed screen that throws while drawing shows the server-error display with a way back (or,
// on the first screen, a retry); the rest of the app goes on.
import type { ReactNode } from 'react';

import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { Error500 } from '../status/Error500';
import type { AppNavigation } from './types';

export function ScreenBoundary({
  name,
  navigation,
  resetKey,
  children,
}: {
  name: string;
  navigation: AppNavigation;
  resetKey: unknown;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      resetKey={resetKey}
      onError={() => console.log({ errDrawScreen: name })}
      fallback={(reset) =>
        navigation.canGoBack?.() ? (
          <Error500 onBack={() => navigation.goBack()} />
        ) : (
          <Error500 onRetry={reset} />
        )
      }
    >
      {children}
    </ErrorBoundary>
  );
}
