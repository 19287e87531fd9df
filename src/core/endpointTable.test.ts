/*
 * Checks how operation paths become full addresses, for known and unknown environments, and that
 * the table of a run stays fixed once built. Most cases build a table directly from an environment
 * name; the last one goes through the module's kept table and needs modules loaded afresh.
 */
import { settings } from '../settings';
import { buildEndpointTable } from './endpointTable';
import { operations } from './operations';

describe('endpoint table', () => {
  it('holds all 98 operations, each under its role prefix', () => {
    expect(Object.keys(operations)).toHaveLength(98);
    for (const { role, path } of Object.values(operations)) expect(path.startsWith(`/${role}/`)).toBe(true);
  });

  it('joins the environment base address and the path', () => {
    const table = buildEndpointTable('test');
    expect(table.restGetApps).toBe(settings.baseAddresses.test.app + '/app/getApps');
    expect(table.restSignin).toBe(settings.baseAddresses.test.login + '/login/signin2app');
  });

  it('gives bare paths for an unknown environment', () => {
    const table = buildEndpointTable('staging');
    for (const [name, { path }] of Object.entries(operations)) {
      expect(table[name as keyof typeof operations]).toBe(path);
    }
  });

  it('is built once from the environment in force at first use', () => {
    // The kept table lives in a module variable, so only a fresh registry starts without one.
    // runConfig has to come from that same registry, or setting its environment would not reach
    // endpointTable.
    jest.isolateModules(() => {
      const { runConfig } = require('./runConfig');
      const { endpoint, getEndpointTable } = require('./endpointTable');
      runConfig.environment = 'dev';
      const first = getEndpointTable();
      runConfig.environment = 'test';
      expect(getEndpointTable()).toBe(first);
      expect(endpoint('restGetApps')).toBe(settings.baseAddresses.dev.app + '/app/getApps');
    });
  });
});
