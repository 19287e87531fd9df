// Keeps a browser history's entries in step with a stack's depth (see index.web.ts).

export type BrowserHistory = {
  state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
};

const KEY = 'appStackDepth';

const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
};

export function createHistoryFollower(
  history: BrowserHistory,
  onPop: (listener: (state: unknown) => void) => void,
) {
  // The depth the history stands at now, and the moves the follower made itself (their pops are
  // not the user's).
  let depth = depthOf(history.state);
  let ownMoves = 0;
  const listeners = new Set<(screens: number) => void>();

  onPop((state) => {
    const reached = depthOf(state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      depth = reached;
      return;
    }
    const back = depth - reached;
    if (back > 0) {
      depth = reached;
      listeners.forEach((listener) => listener(back));
    } else if (back < 0) {
      // Forward opens nothing again: the history is put back where the stack stands.
      ownMoves += 1;
      history.go(back);
    }
  });

  return {
    followStackDepth(stack: number) {
      if (stack > depth) {
        while (depth < stack) {
          depth += 1;
          history.pushState({ ...(history.state as object | null), [KEY]: depth }, '');
        }
      } else if (stack < depth) {
        ownMoves += 1;
        const delta = stack - depth;
        depth = stack;
        history.go(delta);
      }
    },
    onHistoryBack(goBack: (screens: number) => void) {
      listeners.add(goBack);
      return () => void listeners.delete(goBack);
    },
  };
}
