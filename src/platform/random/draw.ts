let source: () => number = Math.random;

/** A number in [0, 1) for orderings shown to the user (not for secrets). */
export function random(): number {
  return source();
}

/** Replaces the source (tests); without an argument `Math.random` draws again. */
export function setRandomSource(next?: () => number): void {
  source = next ?? Math.random;
}
