import type { FastifyInstance } from 'fastify';
import type { EnvironmentContext } from './environment';
import { submissionsOf } from './operations/veskStore';

// What tests may read of the questionnaires: every submission kept, with the code it was sent.

export function registerVeskControl(app: FastifyInstance, env: () => EnvironmentContext): void {
  app.get('/__emulator/vesk', async () => ({ submissions: submissionsOf(env().state) }));
}
