// The six loaders of the cook workspace. Each is one GET; all hold the signed-in cook's data, so
// their keys live under the user and sign-out drops them. A failed answer gives the empty value;
// data of the wrong shape (a list wrapped in an object, an element that is not an object) throws.
import { type QueryKey, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { DishModel } from '@/core/models/dish_model';
import { asJsonObject, type JsonObject } from '@/core/models/json';
import { OrderModel } from '@/core/models/order_model';
import { userKey, userQuery, useUserUuid } from '@/core/query/keys';
import { loadList, loadValue } from '@/core/query/loaders';
import { apiServiceProvider } from '@/core/services/api_service';

export const cookOrdersPageSize = 50;

/** Key prefixes of the cook loaders, for invalidation. */
export const cookKeys = {
  all: (user: string | null) => userKey(user, 'cook'),
  dishes: (user: string | null) => userKey(user, 'cook', 'dishes'),
  transactions: (user: string | null) => userKey(user, 'cook', 'transactions'),
  balance: (user: string | null) => userKey(user, 'cook', 'balance'),
  activeOrders: (user: string | null) => userKey(user, 'cook', 'orders', 'active'),
  stats: (user: string | null) => userKey(user, 'cook', 'stats'),
  /** One instance per status key; null stands for all orders. */
  orders: (user: string | null, status: string | null) => userKey(user, 'cook', 'orders', 'byStatus', status),
};

const objectData = (data: unknown): JsonObject => asJsonObject(data, 'data');
const keepObject = (json: JsonObject): JsonObject => json;

export const cookDishesProvider = (user: string | null) =>
  queryOptions({
    ...userQuery(user, cookKeys.dishes(user)),
    queryFn: () => loadList(() => apiServiceProvider().get('/cook/dishes'), DishModel.fromJson),
  });

export const cookTransactionsProvider = (user: string | null) =>
  queryOptions({
    ...userQuery(user, cookKeys.transactions(user)),
    queryFn: () => loadList(() => apiServiceProvider().get('/cook/transactions'), keepObject),
  });

export const cookBalanceProvider = (user: string | null) =>
  queryOptions({
    ...userQuery(user, cookKeys.balance(user)),
    queryFn: () => loadValue<JsonObject>(() => apiServiceProvider().get('/cook/balance'), {}, objectData),
  });

export const activeOrdersProvider = (user: string | null) =>
  queryOptions({
    ...userQuery(user, cookKeys.activeOrders(user)),
    queryFn: () => loadList(() => apiServiceProvider().get('/cook/orders/active'), OrderModel.fromJson),
  });

export const cookStatsProvider = (user: string | null) =>
  queryOptions({
    ...userQuery(user, cookKeys.stats(user)),
    queryFn: () => loadValue<JsonObject>(() => apiServiceProvider().get('/cook/stats'), {}, objectData),
  });

/** The cook's orders of one status (null: all), first page only. */
export const cookOrdersProvider = (user: string | null, status: string | null) =>
  queryOptions({
    ...userQuery(user, cookKeys.orders(user, status)),
    queryFn: () =>
      loadList(
        () =>
          apiServiceProvider().get(
            '/orders',
            status === null ? { per_page: cookOrdersPageSize } : { per_page: cookOrdersPageSize, status },
          ),
        OrderModel.fromJson,
      ),
  });

export function useMyDishes() {
  return useQuery(cookDishesProvider(useUserUuid()));
}
export function useCookTransactions() {
  return useQuery(cookTransactionsProvider(useUserUuid()));
}
export function useCookBalance() {
  return useQuery(cookBalanceProvider(useUserUuid()));
}
export function useActiveOrders() {
  return useQuery(activeOrdersProvider(useUserUuid()));
}
export function useCookStats() {
  return useQuery(cookStatsProvider(useUserUuid()));
}
export function useCookOrders(status: string | null) {
  return useQuery(cookOrdersProvider(useUserUuid(), status));
}

/** Reloads the signed-in cook's loads named by their key builders (pull to refresh, after a write). */
export function useCookReload(...keys: ReadonlyArray<(user: string | null) => QueryKey>): () => void {
  const client = useQueryClient();
  const user = useUserUuid();
  return () => {
    for (const key of keys) void client.invalidateQueries({ queryKey: key(user) });
  };
}
