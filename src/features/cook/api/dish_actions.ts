// Saving and deleting one of the cook's dishes, with its picture.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import type { PickedImage } from '@/core/platform/types';
import { useUserUuid } from '@/core/query/keys';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { clientKeys } from '@/features/client/api/client_keys';
import { type DishFormValues, dishJsonBody, dishMultipartFields } from '../logic/dish_form_logic';
import { cookKeys } from './cook_loaders';

export type DishSaveOutcome =
  | { readonly kind: 'saved'; readonly created: boolean; readonly pictureFailed: boolean }
  | { readonly kind: 'refused'; readonly message: string };

/** Sends the picture of an edited dish; false when it did not arrive. */
async function uploadPicture(uuid: string, picture: PickedImage): Promise<boolean> {
  try {
    const res = await apiServiceProvider().uploadFile(
      ApiConstants.dishImages(uuid),
      picture.blob,
      'image',
      undefined,
      picture.name,
    );
    return res.success;
  } catch {
    return false;
  }
}

/**
 * A new dish goes as JSON, or as one multipart form with its picture; an edit goes as JSON and
 * its new picture follows in a second request.
 */
export function useSaveDish(dishUuid: string | null) {
  const client = useQueryClient();
  const user = useUserUuid();
  return useMutation({
    mutationFn: async ({
      values,
      picture,
    }: {
      values: DishFormValues;
      picture: PickedImage | null;
    }): Promise<DishSaveOutcome> => {
      const api = apiServiceProvider();
      let res: ApiResponse;
      let pictureFailed = false;
      if (dishUuid === null) {
        res = picture
          ? await api.uploadFile(
              '/cook/dishes',
              picture.blob,
              'image',
              dishMultipartFields(values),
              picture.name,
            )
          : await api.post('/cook/dishes', dishJsonBody(values));
      } else {
        res = await api.put(ApiConstants.cookDish(dishUuid), dishJsonBody(values));
        if (res.success && picture) pictureFailed = !(await uploadPicture(dishUuid, picture));
      }
      if (!res.success) return { kind: 'refused', message: res.message };
      void client.invalidateQueries({ queryKey: cookKeys.dishes(user) });
      if (dishUuid !== null) void client.invalidateQueries({ queryKey: clientKeys.dish(dishUuid) });
      return { kind: 'saved', created: dishUuid === null, pictureFailed };
    },
  });
}

export function useDeleteDish(dishUuid: string) {
  const client = useQueryClient();
  const user = useUserUuid();
  return useMutation({
    mutationFn: async (): Promise<ApiResponse> => {
      const res = await apiServiceProvider().delete(ApiConstants.cookDish(dishUuid));
      if (res.success) void client.invalidateQueries({ queryKey: cookKeys.dishes(user) });
      return res;
    },
  });
}
