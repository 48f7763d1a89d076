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

/** The options of one of the signed-in cook's loads: its key from `key`, its answer from `load`. */
function cookLoader<T>(key: (user: string | null) => QueryKey, load: () => Promise<T>) {
  return (user: string | null) => queryOptions({ ...userQuery(user, key(user)), queryFn: load });
}

const get = (path: string) => () => apiServiceProvider().get(path);

export const cookDishesProvider = cookLoader(cookKeys.dishes, () =>
  loadList(get('/cook/dishes'), DishModel.fromJson),
);
export const cookTransactionsProvider = cookLoader(cookKeys.transactions, () =>
  loadList(get('/cook/transactions'), keepObject),
);
export const cookBalanceProvider = cookLoader(cookKeys.balance, () =>
  loadValue<JsonObject>(get('/cook/balance'), {}, objectData),
);
export const activeOrdersProvider = cookLoader(cookKeys.activeOrders, () =>
  loadList(get('/cook/orders/active'), OrderModel.fromJson),
);
export const cookStatsProvider = cookLoader(cookKeys.stats, () =>
  loadValue<JsonObject>(get('/cook/stats'), {}, objectData),
);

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
