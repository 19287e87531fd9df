/*
 * Renders the coupon picture into a space 400 wide and checks the drawn size, first with known
 * picture sizes and then while measuring is pending and after it has failed. Each test installs a
 * size backend double before rendering, since measuring starts with the component.
 */
import { render, screen as view, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { Img } from './Img';

/**
 * Looks the picture up again on each call, so inside waitFor it sees the newest style.
 */
const box = () => StyleSheet.flatten(view.getByTestId('coupon-img').props.style);

/** The style of the view that holds the picture. */
function holder() {
  // Parents can be component wrappers as well as host nodes; the walk stops at the first host
  // 'View'.
  let node = view.getByTestId('coupon-img').parent;
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

afterEach(() => setImageSizeBackend(undefined));

describe('coupon picture', () => {
  // 400 wide to fill; [picture width, height] → drawn width and height.
  it.each([
    [1000, 1000, 300, 300],
    [600, 1000, 200, 200 / 0.6],
    [500, 1000, 100, 200],
    [1001, 1000, 400, 400 / 1.001],
  ])('%p × %p is drawn %p × %p', async (width, height, drawnWidth, drawnHeight) => {
    // The double finds sizes by address. For 600 × 1000 the ratio is 0.6, the share half of 400,
    // so 200 wide and 200 / 0.6 high.
    const url = 'https://pelwin.example/kupon.png';
    setImageSizeBackend(createImageSizeDouble({ [url]: { width, height } }).backend);
    render(<Img url={url} availableWidth={400} />);
    await waitFor(() => expect(box().width).toBe(drawnWidth));
    expect(box().height).toBeCloseTo(drawnHeight, 6);
    expect(view.getByTestId('coupon-img').props.source).toEqual({ uri: url });
    // Narrower pictures sit in the middle of the whole width, not at its left edge.
    expect(holder()).toEqual({ width: 400, alignItems: 'center' });
  });

  it('takes the whole width at 1.2 until measured, and for good when measuring fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The table has no size for the address, so measuring fails, but only once `release` is
    // called.
    const sizes = createImageSizeDouble({}, { pending: true });
    setImageSizeBackend(sizes.backend);
    render(<Img url="https://pelwin.example/chybi.png" availableWidth={400} />);
    expect(box()).toMatchObject({ width: 400, height: 400 / 1.2 });
    sizes.release();
    // The logged error signals that the failure has been handled; checking the box earlier would
    // prove nothing.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(box()).toMatchObject({ width: 400, height: 400 / 1.2 });
    log.mockRestore();
  });
});
