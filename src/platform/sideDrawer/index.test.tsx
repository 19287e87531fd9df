/*
 * Drives the drawer through its ref handle under fake timers and checks the panel's size, its
 * touch handling and the number of close reports. Opening or closing starts a tween, so timers
 * must run before the closed state shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { SideDrawer, type SideDrawerHandle } from './index';

function drawDrawer(onCloseStart: () => void) {
  const ref = createRef<SideDrawerHandle>();
  render(
    <SideDrawer
      ref={ref}
      panel={<Text>panel</Text>}
      openOffset={0.3}
      tweenDuration={100}
      contentOpacity={[1, 0.5]}
      panelOpacity={[0, 1]}
      tapToClose
      onCloseStart={onCloseStart}
      testID="drawer"
    >
      <Text>content</Text>
    </SideDrawer>,
  );
  return ref;
}

describe('SideDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the window but the open offset, and reports a close once even when asked again', () => {
    // Declared before the callback that reads it; the callback runs only on a close, when it is
    // assigned.
    let ref: ReturnType<typeof drawDrawer>;
    // Asking to close from inside the report must not report again, or the two would call each
    // other endlessly.
    const onCloseStart = jest.fn(() => ref.current?.close());
    ref = drawDrawer(onCloseStart);
    // The closed panel is aria-hidden, so a plain query would miss it.
    const panel = () => screen.getByTestId('drawer-panel', { includeHiddenElements: true });
    // An offset of 0.3 on the 750 wide test window leaves 525.
    expect(panel()).toHaveStyle({ width: Math.round(750 * 0.7), opacity: 0 });
    act(() => ref.current?.open());
    act(() => jest.runAllTimers());
    expect(panel()).toHaveProp('pointerEvents', 'auto');
    act(() => ref.current?.close());
    act(() => jest.runAllTimers());
    expect(onCloseStart).toHaveBeenCalledTimes(1);
    expect(panel()).toHaveProp('pointerEvents', 'none');
    act(() => ref.current?.close());
    expect(onCloseStart).toHaveBeenCalledTimes(1);
  });
});
