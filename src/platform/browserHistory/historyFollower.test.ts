/*
 * Drives the history follower against a simulated session history, without a real browser. Opening
 * a screen pushes entries, going back moves through them, and each pop arrives on a later timer,
 * as the follower must cope with in a browser. The tests therefore settle between a move and its
 * check, and compare three things: the app's stack, the screens the follower asked to close, and
 * the place in the history.
 */
import { createHistoryFollower } from './historyFollower';

/** A browser's session history: entries of one page, moves that report their pops a moment later. */
function sessionHistory() {
  // The page's first entry has null state, which the follower reads as depth 0.
  const entries: unknown[] = [null];
  let at = 0;
  let left = false;
  let onPop: (state: unknown) => void = () => undefined;
  const go = (delta: number) => {
    const next = at + delta;
    // Going back past the first entry means leaving the page, so no pop is reported.
    if (next < 0) {
      left = true;
      return;
    }
    at = Math.min(next, entries.length - 1);
    // Taken at the time of the move, not when the pop fires: two quick backs from entry 2 report
    // entries 1 and 0, not 0 twice.
    const reached = entries[at];
    setTimeout(() => onPop(reached), 0);
  };
  return {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // A push drops everything ahead of the current entry, as browsers do: at position 0 of
        // three entries, two are cut and the new one becomes position 1.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      go,
    },
    listen: (listener: (state: unknown) => void) => void (onPop = listener),
    userBack: () => go(-1),
    userForward: () => go(1),
    /** A pop that lands where the history stands (as a change of the address's fragment does). */
    popInPlace: () => setTimeout(() => onPop(entries[at]), 0),
    entriesBelowApp: () => at,
    hasLeft: () => left,
  };
}

/**
 * Timers of equal delay fire in order, so pops already queued have run when this resolves. A pop
 * caused by one of those needs a second settle.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function start() {
  const browser = sessionHistory();
  const follower = createHistoryFollower(browser.history, browser.listen);
  // The app's stack: going back through the history closes screens as the navigator would.
  let stack = 0;
  const closed: number[] = [];
  // The follower has already taken over the new depth when it calls this, so passing the reduced
  // stack back to it moves the history no further.
  follower.onHistoryBack((screens) => {
    closed.push(screens);
    stack -= screens;
    follower.followStackDepth(stack);
  });
  const open = (depth: number) => {
    stack = depth;
    follower.followStackDepth(depth);
  };
  return { browser, open, closed, stack: () => stack };
}

describe("the browser's back in the app", () => {
  it('closes one screen per press, then leaves the page', async () => {
    const { browser, open, closed, stack } = start();
    open(1);
    open(2);
    browser.userBack();
    await settle();
    expect([stack(), closed]).toEqual([1, [1]]);
    browser.userBack();
    await settle();
    expect([stack(), closed, browser.hasLeft()]).toEqual([0, [1, 1], false]);
    browser.userBack();
    await settle();
    expect(browser.hasLeft()).toBe(true);
  });

  it("takes the app's own back off the history, so the next press does not close a screen twice", async () => {
    const { browser, open, closed, stack } = start();
    open(1);
    open(2);
    // The follower goes back by one entry and counts the move as its own, so the pop that follows
    // closes nothing.
    open(1); // the screen's own back control
    await settle();
    expect(browser.entriesBelowApp()).toBe(1);
    browser.userBack();
    await settle();
    expect([stack(), closed]).toEqual([0, [1]]);
  });

  it('keeps in step when the app goes back twice before the history has answered', async () => {
    const { browser, open, closed } = start();
    open(1);
    open(2);
    open(1);
    // Two own moves are now pending. The first pop sets the depth to 1 and the second to 0; were
    // only one counted, the second would look like a user's back and close a screen.
    open(0);
    await settle();
    await settle();
    expect([closed, browser.entriesBelowApp(), browser.hasLeft()]).toEqual([[], 0, false]);
    // Checked without settling, because leaving the page is noted at once and sends no pop.
    browser.userBack();
    expect(browser.hasLeft()).toBe(true);
  });

  it('opens nothing again on forward, and stays in step', async () => {
    const { browser, open, closed, stack } = start();
    open(1);
    browser.userBack();
    await settle();
    // The pop reports depth 1 against a stack of 0, so the follower answers with go(-1). That
    // move's own pop needs the second settle below.
    browser.userForward();
    await settle();
    await settle();
    expect([stack(), closed, browser.entriesBelowApp()]).toEqual([0, [1], 0]);
    open(1);
    browser.userBack();
    await settle();
    expect([stack(), closed]).toEqual([0, [1, 1]]);
  });

  it("after a forward, the app's own back is still its own and closes nothing more", async () => {
    const { browser, open, closed, stack } = start();
    open(1);
    browser.userBack();
    await settle();
    browser.userForward();
    await settle();
    await settle();
    // Two backs of the app's own before the history answers either.
    open(2);
    open(1);
    // Passes only if the forward before left the count of own moves at exactly 0: one too few, and
    // the second pop would close a screen.
    open(0);
    await settle();
    await settle();
    expect([stack(), closed, browser.entriesBelowApp()]).toEqual([0, [1], 0]);
  });

  it('leaves the history alone while the depth stays, and a pop in place closes nothing', async () => {
    const { browser, open, closed } = start();
    open(2);
    // The spies are set after the first open, so its two pushes are not in their lists.
    const go = jest.spyOn(browser.history, 'go');
    const push = jest.spyOn(browser.history, 'pushState');
    // A second go(0) would reload the page.
    open(2);
    browser.popInPlace();
    await settle();
    expect([go.mock.calls, push.mock.calls, closed, browser.entriesBelowApp()]).toEqual([[], [], [], 2]);
  });

  it('a back listener taken off is not called', async () => {
    const browser = sessionHistory();
    const follower = createHistoryFollower(browser.history, browser.listen);
    const goBack = jest.fn();
    follower.followStackDepth(1);
    // Added and taken off in one line: the call returns the function that removes the listener.
    follower.onHistoryBack(goBack)();
    browser.userBack();
    await settle();
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', 'two'],
    ['a number written as text', '3'],
    ['below zero', -2],
  ])('after a reload on an entry whose depth is %s, the app starts from no depth', async (_case, depth) => {
    const browser = sessionHistory();
    // The page now stands at position 1 on an entry with an unusable depth. It reads as 0, so
    // following a stack of 1 pushes one entry and ends at position 2.
    browser.history.pushState({ appStackDepth: depth });
    const follower = createHistoryFollower(browser.history, browser.listen);
    follower.followStackDepth(1);
    expect(browser.entriesBelowApp()).toBe(2);
    expect(browser.history.state).toEqual({ appStackDepth: 1 });
  });

  it('after a reload on a later entry, the history returns to where the new stack starts', async () => {
    const browser = sessionHistory();
    browser.history.pushState({ appStackDepth: 1 });
    browser.history.pushState({ appStackDepth: 2 });
    const follower = createHistoryFollower(browser.history, browser.listen);
    // The follower took depth 2 from the entry it was created on, so a stack of 0 makes it go back
    // by two entries.
    follower.followStackDepth(0);
    await settle();
    expect(browser.entriesBelowApp()).toBe(0);
  });
});
