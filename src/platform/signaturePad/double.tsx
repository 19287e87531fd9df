// A signature pad for tests: `draw()` puts a stroke on the pad shown last; reading gives a fixed
// PNG data URI, or nothing while empty.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

export const DRAWN_SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export const signaturePadDouble = { draw: () => undefined as void };

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { testID },
  ref,
) {
  const [drawn, setDrawn] = useState(false);
  signaturePadDouble.draw = () => setDrawn(true);
  useImperativeHandle(ref, () => ({
    clear: () => setDrawn(false),
    read: async () => (drawn ? DRAWN_SIGNATURE : undefined),
  }));
  return <View testID={testID} />;
});
