/*
 * Lets tests steer and inspect a running emulator over HTTP: they reset it, plant faults, patch
 * its seed and read back what it recorded. Handlers call env() when a request arrives, not at
 * registration, so they act on the context current at that moment. A state patch passes through
 * the validators below, which build a new object from the keys they know, and patchSeed is reached
 * only once the whole body has passed.
 */
import type { FastifyInstance } from 'fastify';
import { accountRoles, PatchError, type Account, type AppPatch, type SeedPatch } from './state';
import type { EnvironmentContext } from './environment';
import { validateFault } from './faults';
import { emptyInbox } from './formInbox';
import { cancelledAlarms } from './clientPortals';
import { HttpError, isRecord } from './http';

// The control interface for tests, under /__emulator/ on every port; each port controls its own
// environment.

export function registerControl(app: FastifyInstance, env: () => EnvironmentContext): void {
  app.get('/__emulator/requests', async () => ({ requests: env().log.list() }));

  app.delete('/__emulator/requests', async () => {
    env().log.clear();
    return { ok: true };
  });

  app.post('/__emulator/reset', async (request) => {
    const context = env();
    // `{seed: true}` also drops the seed patches, so every test can start from the fixtures.
    if (isRecord(request.body) && request.body.seed === true) context.state.restoreSeed();
    else context.state.reset();
    // Inbox, log and faults are emptied by both kinds of reset, so a planted fault cannot reach
    // into the next test.
    emptyInbox(request);
    context.log.clear();
    context.faults.clear();
    return { ok: true };
  });

  app.post('/__emulator/fault', async (request) => {
    // Any error thrown here, whether by the check or by add, is answered as 400.
    try {
      env().faults.add(validateFault(request.body));
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
    return { ok: true };
  });

  app.delete('/__emulator/fault', async () => {
    env().faults.clear();
    return { ok: true };
  });

  app.post('/__emulator/state', async (request) => {
    try {
      env().state.patchSeed(validatePatch(request.body));
    } catch (error) {
      // patchSeed runs inside the try as well, so a PatchError of its own also becomes 400; other
      // errors pass through unchanged.
      if (error instanceof PatchError) throw new HttpError(400, error.message);
      throw error;
    }
    return { ok: true };
  });

  app.get('/__emulator/usage', async () => ({ uploads: env().state.usage }));

  app.get('/__emulator/broadcasts', async () => ({ broadcasts: env().state.broadcasts }));

  // With no Pelwin app in the state this gives an empty list, not a 404.
  app.get('/__emulator/alarms', async () => ({ alarms: cancelledAlarms(env().state) }));

  // The definition an app is served with now, so tests can derive a variant from it.
  app.get<{ Params: { name: string } }>('/__emulator/apps/:name', async (request) => {
    const app = env().state.apps.get(request.params.name);
    if (!app) throw new HttpError(404, `no app ${request.params.name}`);
    return { definition: app.definition };
  });
}

/**
 * Keys left out stay off the patch and unknown ones are ignored, so an empty object yields an
 * empty patch. The first bad entry throws, which rejects the whole patch.
 */
function validatePatch(input: unknown): SeedPatch {
  if (!isRecord(input)) throw new PatchError('state patch must be a JSON object');
  const patch: SeedPatch = {};
  if (input.apps !== undefined) {
    if (!isRecord(input.apps)) throw new PatchError('apps must map app names to patches');
    patch.apps = {};
    for (const [name, change] of Object.entries(input.apps)) {
      // null is a value in its own right here and is handed on unchecked; only other values are
      // validated.
      patch.apps[name] = change === null ? null : validateAppPatch(name, change);
    }
  }
  if (input.accounts !== undefined) {
    if (!Array.isArray(input.accounts)) throw new PatchError('accounts must be a list');
    // map also passes the index, so an error names the entry, as in "accounts[1].role".
    patch.accounts = input.accounts.map(validateAccount);
  }
  return patch;
}

function validateAppPatch(name: string, change: unknown): AppPatch {
  const where = `apps.${name}`;
  if (!isRecord(change)) throw new PatchError(`${where} must be an object or null`);
  const { definition, fields, fingerprint, useCache, splashScreen } = change;
  if (definition !== undefined && !isRecord(definition))
    throw new PatchError(`${where}.definition must be an object`);
  if (fields !== undefined && !isRecord(fields)) throw new PatchError(`${where}.fields must be an object`);
  if (fingerprint !== undefined && typeof fingerprint !== 'string')
    throw new PatchError(`${where}.fingerprint must be text`);
  if (useCache !== undefined && typeof useCache !== 'boolean')
    throw new PatchError(`${where}.useCache must be a boolean`);
  if (splashScreen !== undefined && typeof splashScreen !== 'string') {
    throw new PatchError(`${where}.splashScreen must be text`);
  }
  // Fields not given are still present as keys holding undefined, so whoever applies the patch
  // must test the value, not the key.
  return { definition, fields, fingerprint, useCache, splashScreen } as AppPatch;
}

function validateAccount(input: unknown, index: number): Account {
  const where = `accounts[${index}]`;
  if (!isRecord(input)) throw new PatchError(`${where} must be an object`);
  const { _id, email, password, role, name, surname } = input;
  if (typeof email !== 'string' || typeof password !== 'string') {
    throw new PatchError(`${where} needs email and password texts`);
  }
  // Unlike the names, role has no default: leaving it out is an error.
  if (!accountRoles.includes(role as Account['role']))
    throw new PatchError(`${where}.role must be guest, user or admin`);
  // The fallback id uses the lowercased email, so spellings differing only in case get the same
  // id, while email itself is kept as written.
  return {
    _id: typeof _id === 'string' ? _id : `acc-${email.toLowerCase()}`,
    email,
    password,
    role: role as Account['role'],
    name: typeof name === 'string' ? name : '',
    surname: typeof surname === 'string' ? surname : '',
  };
}
