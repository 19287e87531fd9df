/*
 * Renders remote pictures against a fake size backend and checks the proportions and widths they
 * get before and after measuring. Every address spells out its picture's size, and the backend is
 * filled from the same list, so an expected ratio can be read off the address. Assertions made
 * straight after a render see the fallback ratio; those after `measure` see the measured one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { Img, ScreenImage, type ImgRule } from './ScreenImage';

const picture = (width: number, height: number) => `http://pictures.example/${width}x${height}.png`;
/**
 * Absent from the table given to the backend, so asking for its size fails.
 */
const MISSING = 'http://pictures.example/missing.png';
const sizes = [
  [1000, 1000],
  [600, 1000],
  [500, 1000],
  [1001, 1000],
  [400, 200],
  [300, 600],
];

// The backend is module-wide state, so it is set anew for each test and taken away again
// afterwards.
beforeEach(() => {
  const known = Object.fromEntries(
    sizes.map(([width, height]) => [picture(width!, height!), { width, height }]),
  );
  setImageSizeBackend(createImageSizeDouble(known as never).backend);
});
afterEach(() => {
  setImageSizeBackend(undefined);
  jest.restoreAllMocks();
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An empty async `act` lets the pending size lookup settle and its state update render.
 */
const measure = () => act(async () => undefined);

describe('the measured-size picture of the questionnaires and notifications', () => {
  it('is drawn 95 % wide, contained, at 1.2 until measured and then at its own proportions', async () => {
    render(<ScreenImage url={picture(400, 200)} />);
    expect(screen.getByTestId('screen-image').props).toMatchObject({
      source: { uri: picture(400, 200) },
      resizeMode: 'contain',
    });
    expect(flat('screen-image')).toMatchObject({ width: '95%', marginVertical: 3, aspectRatio: 1.2 });
    await measure();
    expect(flat('screen-image').aspectRatio).toBe(2);
  });

  it('keeps 1.2 and logs one error line when the size cannot be had', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ScreenImage url={MISSING} testID="photo" />);
    await measure();
    expect(flat('photo').aspectRatio).toBe(1.2);
    // Comparing the whole call list proves there was exactly one line, with a single object as its
    // argument.
    expect(error.mock.calls).toEqual([[{ errGetImageSize: expect.stringContaining(MISSING) }]]);
  });

  it('starts again at 1.2 for a new address until that one is measured', async () => {
    const { rerender } = render(<ScreenImage url={picture(400, 200)} />);
    await measure();
    rerender(<ScreenImage url={picture(300, 600)} />);
    // Checked before the new size arrives: the old picture's ratio of 2 must already be gone, or
    // the new one would be drawn in the wrong shape. Its own 300 / 600 then gives 0.5.
    expect(flat('screen-image')).toMatchObject({ aspectRatio: 1.2 });
    expect(screen.getByTestId('screen-image').props.source).toEqual({ uri: picture(300, 600) });
    await measure();
    expect(flat('screen-image').aspectRatio).toBe(0.5);
  });
});

describe('the card picture of the feed list and the coupon screens', () => {
  // The coupon rows sit on the edges of the width rule: ratio 1 gives 75 %, 0.6 gives 50 %,
  // exactly 0.5 falls to 25 %, and 1.001 already counts as wide and fills the column.
  it.each<[ImgRule, number, number, string, number | undefined]>([
    ['feed', 300, 600, '100%', 10],
    ['exchange', 300, 600, '100%', undefined],
    ['coupon', 1000, 1000, '75%', undefined],
    ['coupon', 600, 1000, '50%', undefined],
    ['coupon', 500, 1000, '25%', undefined],
    ['coupon', 1001, 1000, '100%', undefined],
  ])(
    'by the %s rule a picture of %p × %p is drawn %p wide, centred, %p above',
    async (rule, w, h, width, above) => {
      render(<Img url={picture(w, h)} rule={rule} />);
      // Holds for coupons too, because the fallback of 1.2 is above 1 and so selects the full
      // width.
      expect(flat('img')).toMatchObject({ width: '100%', aspectRatio: 1.2 });
      await measure();
      expect(flat('img')).toMatchObject({ width, aspectRatio: w / h, alignSelf: 'center' });
      // Only the feed rule adds the top margin; for the others the style has no such key.
      expect(flat('img').marginTop).toBe(above);
      expect(screen.getByTestId('img').props.source).toEqual({ uri: picture(w, h) });
    },
  );
});
