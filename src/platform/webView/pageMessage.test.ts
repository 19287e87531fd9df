/*
 * Runs a table of source, frame, data and origin combinations through pageMessageOf and checks
 * that only a string posted by the page's own frame is taken, its origin left out when it reads
 * "null".
 */
import { pageMessageOf } from './pageMessage';

// Windows stand in as plain objects: the rule compares who posted with the page's own frame.
const appWindow = { name: 'app' };
const pageFrame = { name: 'page' };
const otherFrame = { name: 'other frame, same origin' };
const signin = JSON.stringify({ email: 'buyer@shop.example', password: 'secret' });
const ORIGIN = 'http://127.0.0.1:8081';

describe('messages taken from a page', () => {
  it.each([
    ["the page's own frame", pageFrame, pageFrame, signin, ORIGIN, { data: signin, origin: ORIGIN }],
    [
      'a sandboxed page, whose origin reads "null"',
      pageFrame,
      pageFrame,
      signin,
      'null',
      { data: signin, origin: undefined },
    ],
    ["the app's own window", appWindow, pageFrame, signin, ORIGIN, undefined],
    ['another frame of the same origin', otherFrame, pageFrame, signin, ORIGIN, undefined],
    ['a frame that is gone', pageFrame, null, signin, ORIGIN, undefined],
    ['a message that is no text', pageFrame, pageFrame, { email: 'a' }, ORIGIN, undefined],
  ])('from %s', (_who, source, frameWindow, data, origin, taken) => {
    // toEqual treats an undefined property like an absent one, so the "null" row pins the origin's
    // value, not the presence of its key.
    expect(pageMessageOf({ source, data, origin }, frameWindow)).toEqual(taken);
  });
});
