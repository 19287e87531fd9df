// Stamping on phones: the background, the texts and the pictures are laid out as views in an
// off-screen host, and the host is captured to a PNG file once every picture has loaded. A
// screen that stamps mounts `StampHost`; stamps are drawn one at a time.
import { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { Text } from '../../ui/Text';
import { getImageSize } from '../imageSize';
import { stampScene, type PlacedPicture, type StampScene } from './scene';
import type { ImageMark, StampOutput, TextMark } from './types';

export type { ImageMark, ImageStamp, StampOutput, TextMark } from './types';

/** How long the pictures of one stamp may take to load before the stamp fails. */
const LOAD_LIMIT_MS = 30000;

/**
 * One requested stamp. The callbacks settle the promise that `draw` returned, and the id becomes
 * the React key of its drawing.
 */
type Job = { id: number; scene: StampScene; resolve: (path: string) => void; reject: (error: Error) => void };

/**
 * First in, first out. The head is the stamp being drawn and stays here until it is finished; the
 * rest wait behind it.
 */
const queue: Job[] = [];
/**
 * Set while a host is mounted, undefined otherwise; this is how code outside React reaches the
 * host's state.
 */
let showJob: ((job: Job | undefined) => void) | undefined;
let lastId = 0;

/**
 * Shows the head of the queue; when the queue is empty this passes undefined, which clears the
 * host.
 */
function next() {
  showJob?.(queue[0]);
}

/**
 * A load error, the time limit and the capture can all try to end the same job. The first one
 * removes it from the queue, and later calls find no index and do nothing, so a job is settled
 * once and the queue advances once.
 */
function finish(job: Job, outcome: { path: string } | { error: Error }) {
  const index = queue.indexOf(job);
  if (index < 0) return;
  queue.splice(index, 1);
  if ('path' in outcome) job.resolve(outcome.path);
  else job.reject(outcome.error);
  next();
}

/**
 * Refuses at once without a host, since nothing would ever draw the job and its promise would stay
 * open.
 */
function draw(scene: StampScene): Promise<string> {
  if (!showJob) return Promise.reject(new Error('no stamp host is mounted'));
  return new Promise((resolve, reject) => {
    lastId += 1;
    queue.push({ id: lastId, scene, resolve, reject });
    // Only a job that finds the queue empty starts itself; any other is shown when `finish`
    // removes the one ahead of it.
    if (queue.length === 1) next();
  });
}

/**
 * Measures the background before the job is queued, so a slow or failing lookup does not hold up
 * other stamps. Sizes are rounded to whole pixels: a width of 1001 at scale 0.5 is 500.5 and
 * becomes 501.
 */
async function sceneFor(
  background: string,
  backgroundScale: number,
  texts: TextMark[],
  pictures: PlacedPicture[],
  output: StampOutput,
) {
  const size = await getImageSize(background);
  return stampScene({
    background,
    width: Math.round(size.width * backgroundScale),
    height: Math.round(size.height * backgroundScale),
    texts,
    pictures,
    output,
    pixelRatio: PixelRatio.get(),
  });
}

export async function stampText(
  background: string,
  backgroundScale: number,
  marks: TextMark[],
  output: StampOutput,
): Promise<string> {
  return draw(await sceneFor(background, backgroundScale, marks, [], output));
}

export async function stampImage(
  background: string,
  backgroundScale: number,
  marks: ImageMark[],
): Promise<string> {
  // One picture that cannot be measured fails the whole stamp before it is queued. The results
  // keep the order of the marks, so later marks are drawn over earlier ones.
  const pictures = await Promise.all(
    marks.map(async (mark) => {
      const size = await getImageSize(mark.image);
      return {
        uri: mark.image,
        x: mark.x,
        y: mark.y,
        width: size.width * mark.scale,
        height: size.height * mark.scale,
      };
    }),
  );
  return draw(await sceneFor(background, backgroundScale, [], pictures, { scale: 1, quality: 100 }));
}

/**
 * Draws one job, counts its loaded pictures and captures the frame when the count is complete. The
 * count is never reset here, so each job needs its own instance, which the key in `StampHost`
 * provides.
 */
function StampDrawing({ job }: { job: Job }) {
  const { scene } = job;
  const frame = useRef<View>(null);
  const [loaded, setLoaded] = useState(0);
  // The extra one is the background, so a text stamp waits for exactly one load.
  const pictureCount = scene.pictures.length + 1;

  useEffect(() => {
    // The timer runs until this drawing goes away, so it covers the capture as well as the
    // loading. Without it, a picture that reports neither load nor error would block every stamp
    // behind it.
    const limit = setTimeout(
      () => finish(job, { error: new Error('the stamp pictures did not load in time') }),
      LOAD_LIMIT_MS,
    );
    return () => clearTimeout(limit);
  }, [job]);

  useEffect(() => {
    if (loaded < pictureCount) return;
    captureRef(frame, {
      format: 'png',
      result: 'tmpfile',
      width: scene.capture.width,
      height: scene.capture.height,
      quality: scene.capture.quality,
    }).then(
      (path) => finish(job, { path }),
      (error: unknown) => finish(job, { error: error instanceof Error ? error : new Error(String(error)) }),
    );
  }, [loaded, pictureCount, job, scene.capture]);

  // The updater form counts correctly when several pictures load before the next render; adding to
  // the rendered value could lose one.
  const onLoad = () => setLoaded((count) => count + 1);
  const onError = () => finish(job, { error: new Error('a stamp picture cannot be loaded') });

  // Children are painted in order: background, texts, then pictures on top. `collapsable={false}`
  // keeps Android from flattening the frame away, which would leave the capture without a native
  // view.
  return (
    <View
      ref={frame}
      collapsable={false}
      style={[styles.frame, { width: scene.width, height: scene.height }]}
      testID="stamp-frame"
    >
      <Image
        source={{ uri: scene.background }}
        style={styles.fill}
        resizeMode="stretch"
        onLoad={onLoad}
        onError={onError}
        testID="stamp-background"
      />
      {scene.texts.map((mark, i) => (
        <Text
          key={`t${i}`}
          style={[
            styles.mark,
            {
              left: mark.left,
              top: mark.top,
              fontSize: mark.fontSize,
              lineHeight: mark.fontSize,
              color: mark.color,
              fontFamily: mark.fontFamily,
            },
          ]}
        >
          {mark.text}
        </Text>
      ))}
      {scene.pictures.map((picture, i) => (
        <Image
          key={`p${i}`}
          source={{ uri: picture.uri }}
          style={[
            styles.picture,
            { left: picture.left, top: picture.top, width: picture.width, height: picture.height },
          ]}
          resizeMode="stretch"
          onLoad={onLoad}
          onError={onError}
          testID="stamp-picture"
        />
      ))}
    </View>
  );
}

/** The off-screen place stamps are drawn in; mount it on any screen that stamps. */
export function StampHost() {
  const [job, setJob] = useState<Job | undefined>(undefined);
  useEffect(() => {
    if (showJob) return undefined; // one host draws; a second one stays empty
    const show = (next: Job | undefined) => setJob(next);
    showJob = show;
    show(queue[0]);
    return () => {
      // Only the host that registered itself cleans up. It unregisters before rejecting, so new
      // stamps are refused, and emptying the queue makes a late capture result find no job.
      if (showJob !== show) return;
      showJob = undefined;
      for (const waiting of queue.splice(0)) waiting.reject(new Error('the stamp host went away'));
    };
  }, []);
  // Each stamp gets a fresh drawing, so the load count starts again.
  return job ? <StampDrawing key={job.id} job={job} /> : null;
}

/**
 * Marks are placed absolutely from the frame's top left corner. Android's extra font padding is
 * switched off because it would push the text below its given top.
 */
const styles = StyleSheet.create({
  // Laid out and drawn, but outside the window: the capture reads the views, not the screen.
  frame: { position: 'absolute', left: -100000, top: 0, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  mark: { position: 'absolute', includeFontPadding: false },
  picture: { position: 'absolute' },
});
