/*
 * Gives the tests an emulator on free ports and small functions for talking to it over HTTP.
 * `call` wraps a payload in the envelope and hands it to `post`, and every request function ends
 * in `read`, which returns the same shape whatever the answer was. The emulator starts from a copy
 * of the settings read here, so both sides use the same envelope secret.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decrypt, encrypt } from '../src/envelope';
import { defaultSettingsPath } from '../src/settings';
import { startEmulator, type RunningEmulator } from '../src/server';

export const settings = JSON.parse(readFileSync(defaultSettingsPath, 'utf8')) as {
  envelopeSecret: string;
  guestAccount: { email: string; password: string };
};
export const secret = settings.envelopeSecret;

/** The build's settings with free ports, so tests never collide with a running emulator. */
export function freePortSettings(): string {
  // Each call gets a new directory, so test files running side by side do not overwrite each
  // other's settings.
  const dir = mkdtempSync(join(tmpdir(), 'emulator-test-'));
  const file = join(dir, 'settings.json');
  // Port 0 lets the system choose a free port. The real one is known only after the start, so
  // tests must take the origin from the running emulator.
  writeFileSync(file, JSON.stringify({ ...settings, emulatorPorts: { production: 0, test: 0, dev: 0 } }));
  return file;
}

/**
 * The caller owns the emulator and has to close it, or its open servers can keep the test process
 * alive.
 */
export async function startForTest(): Promise<{ emulator: RunningEmulator; origin: string }> {
  const emulator = await startEmulator({ settingsPath: freePortSettings() });
  return { emulator, origin: emulator.environments.production.origin };
}

/**
 * `body` is undefined when the answer is not JSON; `text` holds the raw answer in either case.
 */
export interface Reply {
  status: number;
  body: unknown;
  text: string;
}

async function read(response: Response): Promise<Reply> {
  // A response body can be read only once, so the text is taken first and then parsed.
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, body, text };
}

/** Posts a payload in the envelope, as the app does. */
export async function call(origin: string, path: string, payload: unknown): Promise<Reply> {
  return post(origin, path, { korvanta: encrypt(payload, secret) });
}

/**
 * Sends the body as it is, without an envelope, which is the form the tests use for the emulator's
 * own control routes.
 */
export async function post(origin: string, path: string, body: unknown): Promise<Reply> {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return read(response);
}

export async function get(origin: string, path: string): Promise<Reply> {
  return read(await fetch(origin + path));
}

export async function del(origin: string, path: string): Promise<Reply> {
  return read(await fetch(origin + path, { method: 'DELETE' }));
}

/** Resets the seeded state and signs in the guest, the resident user and the admin: their tokens. */
export async function resetAndSignInEveryRole(origin: string): Promise<Record<string, string>> {
  // The reset comes before the sign-ins, so the tokens returned belong to the fresh state.
  await post(origin, '/__emulator/reset', { seed: true });
  const logins = {
    guest: [settings.guestAccount.email, settings.guestAccount.password],
    user: ['user@pelwin.example', 'user-pass-1234'],
    admin: ['admin@pelwin.example', 'admin-pass-1234'],
  };
  const tokens: Record<string, string> = {};
  for (const [role, [email, password]] of Object.entries(logins)) {
    const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', email, password });
    tokens[role] = String((decrypt(reply.body as string, secret) as { token: string }).token);
  }
  return tokens;
}

/** A push broadcast as the push summary sends it, with the media text given. */
export function pushRequest(token: string, media: string) {
  // Push is the only channel switched on, so the test phone and email stay empty.
  return {
    appName: 'Pelwin',
    payload: {
      notification: { title: 'Road works', body: 'The square is closed.' },
      data: { actionType: 'url', action: 'https://pelwin.example/', actionText: 'More', type: 'text', media },
    },
    segment: '*',
    plan: 'instant',
    usePush: true,
    useSms: false,
    useEmail: false,
    isTest: false,
    testPhone: '',
    testEmail: '',
    date: 1767225600000,
    token,
  };
}
