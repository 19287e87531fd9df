import { randomBytes } from 'node:crypto';
import { seedAccounts, type AccountRole, type AccountSeed } from '../fixtures/accounts';
import { seedApps, type AppSeed } from '../fixtures/apps';
import { withFingerprint, type JsonRecord } from '../fixtures/kit';
import type { Environment } from './settings';

// The in-memory platform of one environment: accounts, apps, sign-in sessions and the usage
// records received. `reset` returns it to the seed; `patchSeed` changes the seed for the rest of the run.

export type Account = AccountSeed & { appName?: string; language?: string; segment?: unknown };

export interface UsageUpload {
  appName: string;
  accountId: string;
  receivedAt: number;
  screensUsageData: unknown[];
  componentsUsageData: unknown[];
}

/** A broadcast the composers sent, as it came (member order kept, token left out). */
export interface BroadcastRecord {
  id: string;
  kind: 'push' | 'voice';
  receivedAt: number;
  /** From the token, never from the payload. */
  accountId: string;
  appName: string;
  request: Record<string, unknown>;
}

export interface Seed {
  accounts: Account[];
  apps: Record<string, AppSeed>;
}

export interface AppPatch {
  /** Replaces the whole definition. */
  definition?: JsonRecord;
  /** Merged over the top level of the definition. */
  fields?: JsonRecord;
  fingerprint?: string;
  useCache?: boolean;
  splashScreen?: string;
}

export interface SeedPatch {
  /** Per app name; null removes the app. */
  apps?: Record<string, AppPatch | null>;
  /** Added, or replacing the account with the same e-mail. */
  accounts?: Account[];
}

export function buildSeed(
  guest: { email: string; password: string },
  origin: string,
  environment: Environment = 'production',
  pagesOrigin: string = origin,
): Seed {
  return { accounts: seedAccounts(guest), apps: seedApps(origin, environment, pagesOrigin) };
}

const emailKey = (email: string) => email.trim().toLowerCase();

export class PlatformState {
  private seed: Seed;
  private readonly original: Seed;
  accounts = new Map<string, Account>();
  apps = new Map<string, AppSeed>();
  private sessions = new Map<string, string>();
  usage: UsageUpload[] = [];
  broadcasts: BroadcastRecord[] = [];
  /** State the operations of one feature keep (coupon uses, orders ...), dropped at every reset. */
  features = new Map<string, unknown>();

  constructor(seed: Seed) {
    this.seed = structuredClone(seed);
    this.original = structuredClone(seed);
    this.reset();
  }

  /** Drops every seed patch, then resets. */
  restoreSeed(): void {
    this.seed = structuredClone(this.original);
    this.reset();
  }

  reset(): void {
    const seed = structuredClone(this.seed);
    this.accounts = new Map(seed.accounts.map((a) => [emailKey(a.email), a]));
    this.apps = new Map(Object.entries(seed.apps));
    this.sessions.clear();
    this.usage = [];
    this.broadcasts = [];
    this.features.clear();
  }

  /** Applies the patch to the seed and to the live state alike. */
  patchSeed(patch: SeedPatch): void {
    const next = structuredClone(this.seed);
    applyPatch(next, patch); // all or nothing: a refused patch leaves the seed as it was
    this.seed = next;
    for (const [name, app] of Object.entries(patch.apps ?? {})) {
      if (app === null) this.apps.delete(name);
      else this.apps.set(name, structuredClone(this.seed.apps[name]!));
    }
    for (const account of patch.accounts ?? []) {
      this.accounts.set(emailKey(account.email), structuredClone(account));
    }
  }

  findAccount(email: string): Account | undefined {
    return this.accounts.get(emailKey(email));
  }

  accountById(id: string): Account | undefined {
    for (const account of this.accounts.values()) if (account._id === id) return account;
    return undefined;
  }

  addAccount(account: Omit<Account, '_id'>): Account {
    const created: Account = { ...account, _id: `acc-${randomBytes(6).toString('hex')}` };
    this.accounts.set(emailKey(created.email), created);
    return created;
  }

  /** A new opaque token for the account. */
  openSession(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, account._id);
    return token;
  }

  accountForToken(token: unknown): Account | undefined {
    if (typeof token !== 'string') return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accountById(id);
  }
}

function applyPatch(seed: Seed, patch: SeedPatch): void {
  for (const [name, change] of Object.entries(patch.apps ?? {})) {
    if (change === null) {
      delete seed.apps[name];
      continue;
    }
    const current = seed.apps[name];
    if (!current && !change.definition)
      throw new PatchError(`app ${name} does not exist; give its definition`);
    const next: AppSeed = current ?? { definition: {}, useCache: true, splashScreen: '' };
    if (change.definition) {
      next.definition =
        'fingerprint' in change.definition ? change.definition : withFingerprint(change.definition);
    }
    if (change.fields) {
      const merged = { ...next.definition, ...change.fields };
      next.definition = 'fingerprint' in change.fields ? merged : withFingerprint(merged);
    }
    if (change.fingerprint !== undefined)
      next.definition = { ...next.definition, fingerprint: change.fingerprint };
    if (change.useCache !== undefined) next.useCache = change.useCache;
    if (change.splashScreen !== undefined) next.splashScreen = change.splashScreen;
    seed.apps[name] = next;
  }
  for (const account of patch.accounts ?? []) {
    const key = emailKey(account.email);
    seed.accounts = seed.accounts.filter((a) => emailKey(a.email) !== key).concat(structuredClone(account));
  }
}

export class PatchError extends Error {}

export const accountRoles: readonly AccountRole[] = ['guest', 'user', 'admin'];
