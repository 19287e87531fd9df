import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { environments } from '../src/settings';
import { call, secret, settings, startForTest } from './helpers';

// Root mode lists the apps of one environment and then opens one of them there, so each
// environment must answer with its own list, and every app it lists must load on it.

let emulator: RunningEmulator;

before(async () => ({ emulator } = await startForTest()));
after(() => emulator.close());

const originOf = (name: (typeof environments)[number]) => emulator.environments[name].origin;

async function appsOn(origin: string): Promise<string[]> {
  const reply = await call(origin, '/app/getApps', { mode: 'root' });
  assert.equal(reply.status, 200);
  return (reply.body as { apps: string[] }).apps;
}

describe('apps per environment', () => {
  test('each environment lists apps the others do not, beside Pelwin', async () => {
    const lists = await Promise.all(environments.map((name) => appsOn(originOf(name))));
    lists.forEach((apps, index) => {
      assert.ok(apps.includes('Pelwin'));
      const elsewhere = new Set(lists.filter((_, other) => other !== index).flat());
      assert.ok(
        apps.some((app) => !elsewhere.has(app)),
        `${environments[index]} has an app of its own`,
      );
    });
  });

  for (const name of environments) {
    test(`every app listed on ${name} loads there for the guest`, async () => {
      const origin = originOf(name);
      const signin = await call(origin, '/login/signin2app', { appName: 'Pelwin', ...settings.guestAccount });
      const { token } = decrypt(signin.body as string, secret) as { token: string };
      for (const appName of await appsOn(origin)) {
        const reply = await call(origin, '/app/getAppData', { appName, token });
        assert.equal(reply.status, 200, appName);
        assert.equal((reply.body as { name: string }).name, appName);
      }
    });
  }
});
