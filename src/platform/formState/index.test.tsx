/*
 * Draws a small form through the gate inside a Suspense boundary, waits for the kit to arrive,
 * then presses the form to show that its state works.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';

import { Text } from '../../ui/Text';
import { FormKitGate, type Kit } from '.';

/**
 * The probe prints the type of the kit's hook and its own count, so `function 0` means loaded and
 * not yet pressed.
 */
function Counter({ kit }: { kit: Kit }) {
  const [count, setCount] = useState(0);
  return (
    <Text testID="probe" onPress={() => setCount(count + 1)}>
      {`${typeof kit.useSchemaForm} ${count}`}
    </Text>
  );
}

it('a form drawn before its libraries are loaded is drawn, with its own state, once they are', async () => {
  await renderAsync(
    <Suspense fallback={<Text testID="waiting">…</Text>}>
      <FormKitGate>{(kit) => <Counter kit={kit} />}</FormKitGate>
    </Suspense>,
  );
  expect(await screen.findByText('function 0')).toBeTruthy();
  expect(screen.queryByTestId('waiting')).toBeNull();
  fireEvent.press(screen.getByTestId('probe'));
  expect(screen.getByText('function 1')).toBeTruthy();
});
