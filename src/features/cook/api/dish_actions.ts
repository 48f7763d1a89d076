// Saving and deleting one of the cook's dishes, with its picture, through the one write helper.
// After an answer that does not say whether the server did the work, the dish (or the menu) is read
// again: a create found in the menu is not sent twice, an edit found stored counts as saved.
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { ApiConstants } from '@/core/constants/api_constants';
import type { DishModel } from '@/core/models/dish_model';
import type { PickedImage } from '@/core/platform/types';
import { useUserUuid } from '@/core/query/keys';
import { type ActionOptions, found, foundIf, notFound, useAction } from '@/core/query/use_action';
import { type ApiResponse, apiServiceProvider, outcomeUnknown } from '@/core/services/api_service';
import { clientKeys } from '@/features/client/api/client_keys';
import { type DishFormValues, dishJsonBody, dishMultipartFields } from '../logic/dish_form_logic';
import { cookDishesProvider, cookKeys, useCookReload } from './cook_loaders';
import { fetchDishForm } from './dish_form_api';

type Callbacks<I, T = void> = Pick<ActionOptions<I, T>, 'onDone' | 'onFailed'>;

export interface DishSave {
  values: DishFormValues;
  picture: PickedImage | null;
  /** The picture the dish had when the form opened (an edit's upload is judged against it). */
  storedUrl: string | null;
}

export interface DishSaved {
  readonly created: boolean;
  readonly pictureFailed: boolean;
}

/** Sends the picture of an edited dish; true when it arrived (read back after a lost answer). */
async function uploadPicture(uuid: string, picture: PickedImage, storedUrl: string | null): Promise<boolean> {
  try {
    const res = await apiServiceProvider().uploadFile(
      ApiConstants.dishImages(uuid),
      picture.blob,
      'image',
      undefined,
      picture.name,
    );
    if (res.success || !outcomeUnknown(res)) return res.success;
  } catch {
    // an unreadable answer: the dish tells whether the picture arrived
  }
  try {
    const dish = await fetchDishForm(uuid);
    return dish !== null && dish.imageUrl !== null && dish.imageUrl !== storedUrl;
  } catch {
    return false;
  }
}

const sameBody = (a: DishFormValues, b: DishFormValues) =>
  JSON.stringify(dishJsonBody(a)) === JSON.stringify(dishJsonBody(b));

/**
 * A new dish goes as JSON, or as one multipart form with its picture; an edit goes as JSON and
 * its new picture follows in a second request, which runs even when the form has closed.
 */
export function useSaveDish(dishUuid: string | null, callbacks: Callbacks<DishSave, DishSaved> = {}) {
  const client = useQueryClient();
  const user = useUserUuid();
  // The menu's dishes at the tap: a create read back is a dish of that name not among them.
  const before = useRef<ReadonlySet<string> | null>(null);
  const pictureFailed = useRef(false);

  const reload = () => {
    void client.invalidateQueries({ queryKey: cookKeys.dishes(user) });
    if (dishUuid !== null) void client.invalidateQueries({ queryKey: clientKeys.dish(dishUuid) });
  };
  const freshMenu = () => client.fetchQuery({ ...cookDishesProvider(user), staleTime: 0 });
  const afterEdit = async (uuid: string, input: DishSave) => {
    pictureFailed.current = input.picture
      ? !(await uploadPicture(uuid, input.picture, input.storedUrl))
      : false;
    reload();
  };

  return useAction<DishSave, DishSaved>({
    request: async (input) => {
      const api = apiServiceProvider();
      pictureFailed.current = false;
      if (dishUuid !== null) {
        const res = await api.put(ApiConstants.cookDish(dishUuid), dishJsonBody(input.values));
        if (res.success) await afterEdit(dishUuid, input);
        return res;
      }
      before.current = null;
      const menu: readonly DishModel[] = client.getQueryData(cookKeys.dishes(user)) ?? (await freshMenu());
      before.current = new Set(menu.map((d) => d.uuid));
      const res: ApiResponse = input.picture
        ? await api.uploadFile(
            '/cook/dishes',
            input.picture.blob,
            'image',
            dishMultipartFields(input.values),
            input.picture.name,
          )
        : await api.post('/cook/dishes', dishJsonBody(input.values));
      if (res.success) reload();
      return res;
    },
    read: () => ({ created: dishUuid === null, pictureFailed: pictureFailed.current }),
    readBack: async (input) => {
      if (dishUuid !== null) {
        const stored = await fetchDishForm(dishUuid);
        if (stored === null || !sameBody(stored.values, input.values)) return notFound;
        await afterEdit(dishUuid, input);
        return found({ created: false, pictureFailed: pictureFailed.current });
      }
      const seen = before.current;
      if (seen === null) return notFound;
      const name = input.values.name.trim();
      const menu = await freshMenu();
      const made = menu.some((d) => !seen.has(d.uuid) && d.name.trim() === name);
      if (made) reload();
      return made ? found({ created: true, pictureFailed: false }) : notFound;
    },
    ...callbacks,
  });
}

/** Deletes a dish; a lost answer counts as deleted when the menu no longer holds it. */
export function useDeleteDish(dishUuid: string, callbacks: Callbacks<void> = {}) {
  const client = useQueryClient();
  const user = useUserUuid();
  const reload = useCookReload(cookKeys.dishes);
  return useAction<void>({
    request: async () => {
      const res = await apiServiceProvider().delete(ApiConstants.cookDish(dishUuid));
      if (res.success) reload();
      return res;
    },
    readBack: async () => {
      const menu = await client.fetchQuery({ ...cookDishesProvider(user), staleTime: 0 });
      return foundIf(!menu.some((d) => d.uuid === dishUuid));
    },
    ...callbacks,
  });
}
