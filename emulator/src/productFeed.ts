import type { FastifyInstance } from 'fastify';
import { productFeedAt, productFeedPath } from '../fixtures/pelwin/products';

// The code scanner's product feed, as JSON whose page addresses point at this origin.

export function registerProductFeed(app: FastifyInstance): void {
  app.get(productFeedPath, async (request, reply) => {
    const origin = `${request.protocol}://${request.host}`;
    return reply.type('application/json; charset=utf-8').send(productFeedAt(origin));
  });
}
