import { act, renderHook } from '@testing-library/react-native';

import { setImageSizeBackend } from '../platform/imageSize';
import { createImageSizeDouble } from '../platform/imageSize/double';
import { usePictureRatio, type AddressChange } from './usePictureRatio';

const WIDE = 'https://media.example/wide.png';
const TALL = 'https://media.example/tall.png';
const FLAT = 'https://media.example/flat.png';
const MISSING = 'https://media.example/missing.png';
const NARROW = 'https://media.example/narrow.png';

let sizes: ReturnType<typeof createImageSizeDouble>;
beforeEach(() => {
  sizes = createImageSizeDouble({
    [WIDE]: { width: 400, height: 200 },
    [TALL]: { width: 100, height: 400 },
    [FLAT]: { width: 300, height: 0 },
    [NARROW]: { width: 0, height: 200 },
  });
  setImageSizeBackend(sizes.backend);
});
afterEach(() => {
  setImageSizeBackend(undefined);
  jest.restoreAllMocks();
});

const settle = () => act(async () => undefined);

function draw(address: unknown, onAddressChange: AddressChange) {
  return renderHook(
    ({ at }: { at: unknown }) =>
      usePictureRatio(at, { fallback: 1.2, logKey: 'errTestSize', onAddressChange }),
    { initialProps: { at: address } },
  );
}

it('is the fallback until measured, then width over height', async () => {
  const { result } = draw(WIDE, 'keep');
  expect(result.current).toBe(1.2);
  await settle();
  expect(result.current).toBe(2);
});

it('asks nothing for "" or an address that is not text', async () => {
  draw('', 'keep');
  draw(7, 'restart');
  await settle();
  expect(sizes.asked).toEqual([]);
});

it.each([
  ['restart', FLAT, 1.2],
  ['keep', FLAT, 2],
  ['restart', NARROW, 1.2],
  ['keep', NARROW, 2],
])('with %s, a size without a ratio (%s) leaves %s', async (mode, next, ratio) => {
  const { result, rerender } = draw(WIDE, mode as AddressChange);
  await settle();
  rerender({ at: next });
  await settle();
  expect(result.current).toBe(ratio);
});

it.each([
  ['restart', 1.2, 0.25],
  ['keep', 2, 0.25],
  ['first', 2, 2],
])('with %s, a changed address shows %s meanwhile and %s once answered', async (mode, meanwhile, after) => {
  const { result, rerender } = draw(WIDE, mode as AddressChange);
  await settle();
  rerender({ at: TALL });
  expect(result.current).toBe(meanwhile);
  await settle();
  expect(result.current).toBe(after);
});

it.each(['restart', 'keep'] as const)(
  'with %s, never takes a late answer for an address it no longer shows',
  async (mode) => {
    const answers = new Map<string, (size: { width: number; height: number }) => void>();
    setImageSizeBackend((uri) => new Promise((resolve) => answers.set(uri, resolve)));
    const { result, rerender } = draw(WIDE, mode);
    rerender({ at: TALL });
    await act(async () => answers.get(TALL)?.({ width: 100, height: 400 }));
    await act(async () => answers.get(WIDE)?.({ width: 400, height: 200 }));
    expect(result.current).toBe(0.25);
  },
);

it('logs one line under its key and the level asked for when the size cannot be had', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result } = renderHook(() =>
    usePictureRatio(MISSING, {
      fallback: undefined,
      logKey: 'errTestSize',
      logLevel: 'error',
      onAddressChange: 'keep',
    }),
  );
  await settle();
  expect(result.current).toBeUndefined();
  expect(error).toHaveBeenCalledWith({ errTestSize: `Error: no picture at ${MISSING}` });
});
