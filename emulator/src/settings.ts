import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export type Environment = 'production' | 'test' | 'dev';
export const environments: readonly Environment[] = ['production', 'test', 'dev'];

/** The part of the build's settings file that the emulator needs. */
export interface EmulatorSettings {
  envelopeSecret: string;
  guestAccount: { email: string; password: string };
  emulatorPorts: Record<Environment, number>;
  /** Port of the app's web build; test pages that the app scripts are addressed on its origin. */
  webPort?: number;
}

export const defaultSettingsPath = resolve(__dirname, '../../config/settings.emulator.json');

export function loadSettings(path: string = defaultSettingsPath): EmulatorSettings {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`cannot read settings ${path}: ${(error as Error).message}`);
  }
  const s = raw as Partial<EmulatorSettings>;
  const problems: string[] = [];
  if (typeof s.envelopeSecret !== 'string' || s.envelopeSecret === '') problems.push('envelopeSecret');
  if (typeof s.guestAccount?.email !== 'string' || typeof s.guestAccount?.password !== 'string') {
    problems.push('guestAccount.email/password');
  }
  for (const env of environments) {
    const port = s.emulatorPorts?.[env];
    if (!Number.isInteger(port) || (port as number) < 0 || (port as number) > 65535) {
      problems.push(`emulatorPorts.${env}`);
    }
  }
  if (problems.length > 0) throw new Error(`settings ${path} lack or misstate: ${problems.join(', ')}`);
  return {
    envelopeSecret: s.envelopeSecret!,
    guestAccount: { email: s.guestAccount!.email, password: s.guestAccount!.password },
    emulatorPorts: { ...s.emulatorPorts! },
    ...(Number.isInteger(s.webPort) && s.webPort! > 0 ? { webPort: s.webPort } : {}),
  };
}
