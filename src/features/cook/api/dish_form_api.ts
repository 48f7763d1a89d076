// The dish form's edit load: the dish's answer read member by member, not through the dish model,
// so numbers sent as text fill their fields as written.
import { ApiConstants } from '@/core/constants/api_constants';
import { loadItem } from '@/core/query/loaders';
import { apiServiceProvider } from '@/core/services/api_service';
import { formFromDishJson, type LoadedDish } from '../logic/dish_form_logic';

/** The filled form, or null when the backend has no such dish; a member it cannot use throws. */
export function fetchDishForm(uuid: string): Promise<LoadedDish | null> {
  return loadItem(() => apiServiceProvider().get(ApiConstants.dish(uuid)), formFromDishJson);
}
