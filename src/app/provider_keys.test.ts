// Every loader takes its key from its area's key factory, so invalidating by a factory prefix always
// reaches it, and per-user keys stay under the user scope that sign-out drops.
import { describe, expect, it } from 'vitest';
import { userKey } from '@/core/query/keys';
import { categoriesProvider } from '@/features/client/api/categories';
import { clientKeys } from '@/features/client/api/client_keys';
import { clientOrdersProvider, orderKeys } from '@/features/client/api/client_orders';
import { cookDetailProvider } from '@/features/client/api/cook_detail';
import { cookDishesListProvider } from '@/features/client/api/cook_dishes';
import { cookReviewsProvider } from '@/features/client/api/cook_reviews';
import { dishDetailProvider } from '@/features/client/api/dish_detail';
import { favoriteCooksProvider } from '@/features/client/api/favorites';
import { orderDetailProvider } from '@/features/client/api/orders';
import { searchResultsProvider } from '@/features/client/api/search';
import {
  activeOrdersProvider,
  cookBalanceProvider,
  cookDishesProvider,
  cookKeys,
  cookOrdersProvider,
  cookStatsProvider,
  cookTransactionsProvider,
} from '@/features/cook/api/cook_loaders';

const u = 'u-1';
/**
 * Compares as many leading parts as the root has, since the query client matches a key by its
 * prefix. A key shorter than the root fails too.
 */
const startsWith = (key: readonly unknown[], root: readonly unknown[]) =>
  expect(key.slice(0, root.length)).toEqual([...root]);

describe('provider keys', () => {
  // Each row holds the key the loader really uses and the key its factory builds from the same
  // argument.
  it.each([
    ['categories', categoriesProvider().queryKey, clientKeys.categories()],
    ['cook', cookDetailProvider('c1').queryKey, clientKeys.cook('c1')],
    ['dish', dishDetailProvider('d1').queryKey, clientKeys.dish('d1')],
    ['cook dishes', cookDishesListProvider('c1').queryKey, clientKeys.cookDishes('c1')],
    ['cook reviews', cookReviewsProvider('c1').queryKey, clientKeys.cookReviews('c1')],
    ['search', searchResultsProvider('taco').queryKey, clientKeys.search('taco')],
  ])('the catalogue loader of %s is keyed by its factory under "client"', (_name, key, factory) => {
    expect(key).toEqual(factory);
    // Equality alone would still pass if a factory moved out of the catalogue and its loader
    // followed; this check catches that.
    startsWith(key, clientKeys.catalogue);
  });

  // The fourth column is the prefix an invalidation would use for that loader. The order list for
  // `completed`, for example, must lie under `orderKeys.lists(u)`, so that invalidating the lists
  // reaches it whatever its status filter.
  it.each([
    ['favourites', favoriteCooksProvider(u).queryKey, clientKeys.favorites(u), userKey(u, 'client')],
    [
      'order list',
      clientOrdersProvider(u, 'completed').queryKey,
      orderKeys.list(u, 'completed'),
      orderKeys.lists(u),
    ],
    ['order', orderDetailProvider(u, 'o1').queryKey, orderKeys.detail(u, 'o1'), userKey(u)],
    ['cook dishes', cookDishesProvider(u).queryKey, cookKeys.dishes(u), cookKeys.all(u)],
    ['transactions', cookTransactionsProvider(u).queryKey, cookKeys.transactions(u), cookKeys.all(u)],
    ['balance', cookBalanceProvider(u).queryKey, cookKeys.balance(u), cookKeys.all(u)],
    ['active orders', activeOrdersProvider(u).queryKey, cookKeys.activeOrders(u), cookKeys.all(u)],
    ['stats', cookStatsProvider(u).queryKey, cookKeys.stats(u), cookKeys.all(u)],
    ['orders by status', cookOrdersProvider(u, null).queryKey, cookKeys.orders(u, null), cookKeys.all(u)],
  ])('the per-user loader of %s is keyed by its factory under the user', (_name, key, factory, root) => {
    // Compared by content, so the loader and the factory may each build their own array.
    expect(key).toEqual(factory);
    startsWith(key, root);
    // Not implied by the line above: that root comes from a feature's own factory, such as
    // `cookKeys.all(u)`, and could itself drift away from the user scope. A loader added for
    // per-user data needs a row here to be held to both rules.
    startsWith(key, userKey(u));
  });
});
