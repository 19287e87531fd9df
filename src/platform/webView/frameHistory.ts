// The history of a page in a frame, kept from its load events: a frame on another origin tells
// nothing but "loaded", so each load after the first is a step forward unless we asked for a step back.

export type FrameHistory = {
  /** Call on every load of the frame; gives whether there is a page to go back to. */
  loaded(): boolean;
  /** Call before sending the frame back; false when there is nothing to go back to. */
  back(): boolean;
};

export function createFrameHistory(): FrameHistory {
  let depth = -1;
  let goingBack = false;
  return {
    loaded() {
      if (depth < 0) depth = 0;
      else if (goingBack) depth = Math.max(0, depth - 1);
      else depth += 1;
      goingBack = false;
      return depth > 0;
    },
    back() {
      if (depth <= 0 || goingBack) return false;
      goingBack = true;
      return true;
    },
  };
}

/** A page script runs only in a page we can reach whose origin is the one it was given for. */
export function mayInject(pageOrigin: string | undefined, allowedOrigin: string | undefined): boolean {
  return pageOrigin !== undefined && allowedOrigin !== undefined && pageOrigin === allowedOrigin;
}
