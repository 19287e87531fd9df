import type { ImageSizeBackend, PictureSize } from './index';

/**
 * Pictures of known sizes; any other address fails. `pending` holds answers back until `release`,
 * so tests can see what is drawn before the size is known.
 */
export function createImageSizeDouble(
  sizes: Record<string, PictureSize>,
  options: { pending?: boolean } = {},
) {
  const waiting: (() => void)[] = [];
  const asked: string[] = [];
  const answer = (uri: string) =>
    sizes[uri] ? Promise.resolve(sizes[uri]) : Promise.reject(new Error(`no picture at ${uri}`));
  const backend: ImageSizeBackend = (uri) => {
    asked.push(uri);
    if (!options.pending) return answer(uri);
    return new Promise((resolve, reject) => {
      waiting.push(() => answer(uri).then(resolve, reject));
    });
  };
  return {
    backend,
    asked,
    release() {
      waiting.splice(0).forEach((run) => run());
    },
  };
}
