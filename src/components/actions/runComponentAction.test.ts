/*
 * Carries out ready-made plans with `performAction` against fake services that write their calls
 * into one shared list, so the order across services can be compared. Fake timers hold back the
 * closing of the screen modal until a test releases it.
 */
import { performAction, type ActionServices } from './runComponentAction';
import type { ActionPlan } from './planAction';

function services() {
  const calls: string[] = [];
  const fake: ActionServices = {
    navigate: jest.fn((route: string) => void calls.push(`navigate ${route}`)),
    dispatch: jest.fn((action) => void calls.push(`dispatch ${JSON.stringify(action)}`)),
    share: jest.fn(async () => void calls.push('share')),
    openExternalLink: jest.fn(async (type: string) => void calls.push(`link ${type}`)),
    saveComponentUsage: jest.fn((id: string) => void calls.push(`usage ${id}`)),
  };
  return { calls, fake };
}

describe('carrying out a press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the route and records the press before the screen modal closes', () => {
    const { calls, fake } = services();
    performAction({ effect: { kind: 'navigate', route: 'Offers' }, closeScreenModal: true }, 'c1', fake);
    // The closing is still waiting on its timer here, so the list holds two entries; it then
    // arrives as a dispatch with an empty screen name.
    expect(calls).toEqual(['navigate Offers', 'usage c1']);
    jest.runAllTimers();
    expect(calls[2]).toBe('dispatch {"type":"SET_OPEN_SCREEN_MODAL","screen":""}');
  });

  it.each<[string, ActionPlan['effect'], string]>([
    [
      'screen modal',
      { kind: 'openScreenModal', screen: 'm1' },
      'dispatch {"type":"SET_OPEN_SCREEN_MODAL","screen":"m1"}',
    ],
    [
      'reminder',
      { kind: 'openReminder', appUserNotification: 'n1' },
      'dispatch {"type":"SET_OPEN_APP_USER_NOTIFICATION_MODAL","appUserNotification":"n1"}',
    ],
    ['share sheet', { kind: 'share', message: 'hi' }, 'share'],
    ['outside link', { kind: 'link', actionType: 'phone', actionText: '1' }, 'link phone'],
  ])('opens the %s and records the press', (_name, effect, call) => {
    const { calls, fake } = services();
    performAction({ effect, closeScreenModal: false }, 'c1', fake);
    // Running the timers would reveal an unwanted closing as a third entry.
    jest.runAllTimers();
    expect(calls).toEqual([call, 'usage c1']);
  });

  it('records a press that does nothing, and ignores a failed share sheet', async () => {
    const { calls, fake } = services();
    // This replacement writes nothing to the list, so "c2" shows up by its usage record alone.
    fake.share = jest.fn(() => Promise.reject(new Error('dismissed')));
    performAction({ effect: { kind: 'none' }, closeScreenModal: false }, 'c1', fake);
    performAction({ effect: { kind: 'share', message: 'm' }, closeScreenModal: false }, 'c2', fake);
    // Gives the rejected share a turn to settle before the list is compared.
    await Promise.resolve();
    expect(calls).toEqual(['usage c1', 'usage c2']);
  });

  it('logs one line for a press it refuses, and records it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, fake } = services();
    performAction({ effect: { kind: 'none', refused: 'no route "x"' }, closeScreenModal: false }, 'c1', fake);
    // A refusal is logged, yet the press still counts as usage.
    expect(log.mock.calls).toEqual([[{ errDoAction: 'no route "x"' }]]);
    expect(calls).toEqual(['usage c1']);
    log.mockRestore();
  });
});
