/*
 * Runs `buildSettings` on the emulator's own settings file and on variants of it, checking which
 * keys survive into a build.
 */
import emulator from './settings.emulator.json';
import { buildSettings } from '../app.config';

describe('the settings a build carries', () => {
  it('leave out the ports of the emulator and of the test run', () => {
    const carried = buildSettings(emulator);
    expect(carried).not.toHaveProperty('emulatorPorts');
    expect(carried).not.toHaveProperty('webPort');
    expect(carried.baseAddresses).toEqual(emulator.baseAddresses);
    expect(carried.exposeTestHooks).toBe(true);
  });

  it.each([
    ['without the switch', {}],
    ['with the switch off', { exposeTestHooks: false }],
    ['with a switch that is no boolean', { exposeTestHooks: 'yes' }],
  ])('%s build an app with no test hooks', (_name, extra) => {
    // The file's own switch is taken out first, so each row alone decides it; 'yes' is truthy but
    // not `true`, and is dropped.
    const { exposeTestHooks: _dropped, ...release } = emulator;
    expect(buildSettings({ ...release, ...extra })).not.toHaveProperty('exposeTestHooks');
  });
});
