/*
 * Checks stamping from the layout arithmetic to the delivered file path, with the capture mocked
 * and picture sizes served from a table. Pictures do not load by themselves here, so the tests
 * fire the load and error events that move a stamp forward. A typical run mounts the host, starts
 * a stamp, flushes, fires the loads and only then awaits the path; awaiting it earlier would hang.
 * The stamp queue belongs to the module and outlives a single test, so each test settles the
 * stamps it starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { createImageSizeDouble } from '../imageSize/double';
import { setImageSizeBackend } from '../imageSize';
import { StampHost, stampImage, stampText } from './index';
import { stampScene } from './scene';

// Jest hoists this call above the imports, so the stamping module already receives the mock when
// it loads.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const capture = captureRef as jest.MockedFunction<typeof captureRef>;

const TEMPLATE = 'https://media.example/certificate.png';
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';
const mark = (text: string, x: number) => ({
  text,
  x,
  y: 1087,
  color: '#000',
  fontSize: 32,
  fontName: 'Arial',
});

// The reset also drops the default answer and any unused one-time answer, so the resolved path has
// to be set again afterwards. It clears the call count too, which the exact count of two further
// down relies on.
beforeEach(() => {
  capture.mockReset();
  capture.mockResolvedValue('file:///cache/stamp.png');
  setImageSizeBackend(
    createImageSizeDouble({
      [TEMPLATE]: { width: 1600, height: 1200 },
      [SIGNATURE]: { width: 400, height: 200 },
    }).backend,
  );
});
afterEach(() => setImageSizeBackend(undefined));

/**
 * An async act lets the size lookups settle, the job reach the queue and the host render it.
 */
const flush = () => act(async () => {});
/**
 * Fails if no stamp is drawn, because the background must exist; the other pictures may be absent,
 * as they are for a text stamp.
 */
const loadAll = () => {
  for (const picture of [
    screen.getByTestId('stamp-background'),
    ...screen.queryAllByTestId('stamp-picture'),
  ]) {
    fireEvent(picture, 'load');
  }
};

describe('stamp layout', () => {
  it('turns pixels into points by the pixel ratio and asks the capture for exact pixels', () => {
    // With a pixel ratio of 2, x 245 becomes 122.5 points, y 1087 becomes 543.5 and font size 32
    // becomes 16. The capture size ignores the ratio: 1600 x 0.5 gives 800 pixels, and quality 100
    // becomes 1.
    const scene = stampScene({
      background: TEMPLATE,
      width: 1600,
      height: 1200,
      texts: [mark('Eva Novak ', 245)],
      pictures: [{ uri: SIGNATURE, x: 1200, y: 1050, width: 60, height: 30 }],
      output: { scale: 0.5, quality: 100 },
      pixelRatio: 2,
    });
    expect(scene).toMatchObject({
      width: 800,
      height: 600,
      texts: [
        { text: 'Eva Novak ', left: 122.5, top: 543.5, fontSize: 16, color: '#000', fontFamily: 'Arial' },
      ],
      pictures: [{ left: 600, top: 525, width: 30, height: 15 }],
      capture: { width: 800, height: 600, quality: 1 },
    });
  });
});

describe('stamping on phones', () => {
  it('draws the texts on the template and captures once the template has loaded', async () => {
    render(<StampHost />);
    const stamped = stampText(TEMPLATE, 1, [mark('Eva Novak ', 245), mark('9.1.2025', 850)], {
      scale: 1,
      quality: 100,
    });
    await flush();
    expect(screen.getByText('Eva Novak ')).toBeTruthy();
    expect(capture).not.toHaveBeenCalled();

    loadAll();
    await expect(stamped).resolves.toBe('file:///cache/stamp.png');
    const ratio = PixelRatio.get();
    expect(StyleSheet.flatten(screen.getByTestId('stamp-frame').props.style)).toMatchObject({
      width: 1600 / ratio,
      height: 1200 / ratio,
    });
    expect(StyleSheet.flatten(screen.getByText('9.1.2025').props.style)).toMatchObject({
      left: 850 / ratio,
      top: 1087 / ratio,
      fontSize: 32 / ratio,
    });
    // The capture is asked for the template's 1600 by 1200 pixels, although the frame above is
    // laid out in points.
    expect(capture).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      result: 'tmpfile',
      width: 1600,
      height: 1200,
      quality: 1,
    });
    // The finished job has left the queue, so the host is handed undefined and renders nothing.
    await flush();
    expect(screen.queryByTestId('stamp-frame')).toBeNull();
  });

  it('waits for every picture, scaled from its own size, and draws stamps one at a time', async () => {
    render(<StampHost />);
    const first = stampImage(TEMPLATE, 1, [{ image: SIGNATURE, x: 1200, y: 1050, scale: 0.15 }]);
    // This flush puts the picture stamp in the queue first. It needs two size lookups in a row and
    // the text stamp just one, so started together the text stamp could overtake it.
    await flush();
    const second = stampText(TEMPLATE, 1, [mark('second', 10)], { scale: 1, quality: 100 });
    await flush();
    expect(screen.queryByText('second')).toBeNull();
    // The signature measures 400 by 200, so a scale of 0.15 gives 60 by 30 pixels before the
    // division by the ratio.
    const ratio = PixelRatio.get();
    expect(StyleSheet.flatten(screen.getByTestId('stamp-picture').props.style)).toMatchObject({
      width: 60 / ratio,
      height: 30 / ratio,
    });

    // One load out of two: the background alone must not trigger the capture.
    fireEvent(screen.getByTestId('stamp-background'), 'load');
    await flush();
    expect(capture).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('stamp-picture'), 'load');
    await expect(first).resolves.toBe('file:///cache/stamp.png');

    await flush();
    expect(screen.getByText('second')).toBeTruthy();
    loadAll();
    await expect(second).resolves.toBe('file:///cache/stamp.png');
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the template cannot be loaded', () => fireEvent(screen.getByTestId('stamp-background'), 'error')],
    [
      'the capture fails',
      () => {
        // Rejects one capture only, so the stamp queued behind it still gets the default path.
        capture.mockRejectedValueOnce(new Error('capture failed'));
        loadAll();
      },
    ],
  ])('fails the stamp and frees the host when %s', async (_case, failNow) => {
    render(<StampHost />);
    const failed = stampText(TEMPLATE, 1, [mark('first', 10)], { scale: 1, quality: 100 });
    const after = stampText(TEMPLATE, 1, [mark('after', 10)], { scale: 1, quality: 100 });
    await flush();
    failNow();
    await expect(failed).rejects.toThrow();
    await flush();
    loadAll();
    await expect(after).resolves.toBe('file:///cache/stamp.png');
  });

  it('fails at once without a host, and a stamp in progress fails when its host goes', async () => {
    await expect(stampText(TEMPLATE, 1, [], { scale: 1, quality: 100 })).rejects.toThrow('no stamp host');
    const { unmount } = render(<StampHost />);
    // The flush after this line matters: the job must be in the queue before the unmount, or the
    // stamp would fail for lack of a host instead.
    const pending = stampText(TEMPLATE, 1, [mark('gone', 10)], { scale: 1, quality: 100 });
    await flush();
    unmount();
    await expect(pending).rejects.toThrow('host went away');
  });

  it('fails when the template size cannot be read', async () => {
    render(<StampHost />);
    // The address is not in the size table, so the stamp fails while measuring and never enters
    // the queue.
    await expect(
      stampText('https://media.example/missing.png', 1, [], { scale: 1, quality: 100 }),
    ).rejects.toThrow('no picture');
  });
});
