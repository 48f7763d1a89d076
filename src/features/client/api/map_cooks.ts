import { loadValue } from '@/core/query/loaders';
import { apiServiceProvider } from '@/core/services/api_service';
import { type LatLng, type MapCook, mapQuery, readMapCooks } from '../logic/map_screen_logic';

/**
 * The cooks within the radius of the centre. An unsuccessful answer gives null (the map keeps
 * what it shows); a malformed one throws.
 */
export async function fetchMapCooks(centre: LatLng, radiusKm: number): Promise<MapCook[] | null> {
  return loadValue<MapCook[] | null>(
    () => apiServiceProvider().get('/map/cooks', mapQuery(centre, radiusKm)),
    null,
    readMapCooks,
  );
}
