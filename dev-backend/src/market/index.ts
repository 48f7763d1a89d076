/*
 * Builds a single Market and connects it to the server. The context gets two narrow callbacks into
 * it, reset and user-deletion events act on its state, and the route groups under /api share that
 * same instance. The test hook routes under /__hooks are mounted only when the context enables
 * them, also on the same Market.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { marketHookRoutes } from './hooks';
import { Market } from './market';
import { catalogRoutes } from './routes_catalog';
import { chatRoutes } from './routes_chat';
import { cookRoutes } from './routes_cook';
import { orderRoutes } from './routes_orders';
import { reviewRoutes } from './routes_reviews';
import { seedMarket } from './seed';
import { seedCatalogCooks } from './seed_catalog';

/**
 * Marketplace, cook workspace, chat and notifications. Reseeded on every reset, after the
 * accounts. Returns the market so that tests can reach its state.
 */
export function registerMarket(app: FastifyInstance, ctx: Ctx): Market {
  const market = new Market(ctx);
  ctx.market = {
    markPaypalPaid: (paymentId) => market.markPaypalPaid(paymentId),
    ratingOf: (userUuid) => market.store.ratingOf(userUuid),
  };
  ctx.onReset(() => {
    // The order matters: seedCatalogCooks runs on the market as seedMarket left it.
    seedMarket(market);
    seedCatalogCooks(market);
  });
  ctx.onUserDeleted((uuid) => market.forgetUser(uuid));

  app.register(
    async (api) => {
      catalogRoutes(api, market);
      orderRoutes(api, market);
      reviewRoutes(api, market);
      cookRoutes(api, market);
      chatRoutes(api, market);
    },
    { prefix: '/api' },
  );
  if (ctx.hooksEnabled) {
    app.register(
      async (hooks) => {
        marketHookRoutes(hooks, market);
      },
      { prefix: '/__hooks' },
    );
  }
  return market;
}
