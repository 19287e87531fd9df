import { renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { Text } from '../../ui/Text';
import { useFormKit } from '.';

function Probe() {
  const kit = useFormKit();
  return <Text testID="probe">{typeof kit.useSchemaForm}</Text>;
}

it('a form drawn before its libraries are loaded is drawn once they are', async () => {
  await renderAsync(
    <Suspense fallback={<Text testID="waiting">…</Text>}>
      <Probe />
    </Suspense>,
  );
  expect(await screen.findByText('function')).toBeTruthy();
  expect(screen.queryByTestId('waiting')).toBeNull();
});
