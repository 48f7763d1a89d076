import type { FastifyInstance } from 'fastify';

// Marketplace, cook workspace, chat and notifications routes. Filled in shortly.
export function registerMarket(_app: FastifyInstance, _ctx: unknown): void {}
