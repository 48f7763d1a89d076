// The map screen's state: the stored radius, the centre from GPS (else the profile, else the
// default), the cooks around it and the selected one. Results after the screen closed change nothing.
import type { Map as LeafletMap } from 'leaflet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/error_text';
import { useScreenLoad } from '@/core/hooks/use_screen_load';
import { tr } from '@/core/l10n/tr';
import { getPlatform } from '@/core/platform';
import { hideCurrentSnackBar, SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { StorageService } from '@/core/services/storage_service';
import { authStateProvider } from '@/core/session/session_store';
import { fetchMapCooks } from '../api/map_cooks';
import {
  DEFAULT_CENTRE,
  DEFAULT_RADIUS_KM,
  type LatLng,
  type MapCook,
  RADIUS_PREFERENCE,
  storedRadius,
  zoomForRadius,
} from '../logic/map_screen_logic';

/**
 * Prepares the map screen in a fixed order: the stored radius, then a centre from GPS or the
 * profile, then the first search. That search waits for the located flag, so it does not start
 * around a centre that is about to change. Radius and centre are held twice, as state for drawing
 * and as refs for callbacks that need the newest value at once. Answers pass through useScreenLoad
 * into effects that update the selection and the snack bars.
 */
async function readStoredRadius(): Promise<number> {
  try {
    return storedRadius(await StorageService.readPreference(RADIUS_PREFERENCE));
  } catch {
    return DEFAULT_RADIUS_KM;
  }
}

/**
 * Location switched off, a refused permission and a failed reading all give null, so the caller
 * can go on to the profile with a plain ??.
 */
async function gpsPosition(): Promise<LatLng | null> {
  const location = getPlatform().location;
  try {
    if (!(await location.isLocationEnabled())) return null;
    let permission = await location.checkPermission();
    if (permission === 'deniedForever') return null;
    // Both states can still be turned into a grant by asking, unlike "deniedForever", which has
    // already returned.
    if (permission === 'denied' || permission === 'prompt') permission = await location.requestPermission();
    if (permission !== 'granted') return null;
    const { latitude, longitude } = await location.getCurrentPosition();
    return { latitude, longitude };
  } catch (error) {
    console.warn(`GPS error: ${errorText(error)}`);
    return null;
  }
}

function profilePosition(): LatLng | null {
  const user = authStateProvider.getState().user;
  // Compared with null and not by truthiness, because 0 is a valid latitude and longitude.
  if (!user || user.latitude === null || user.longitude === null) return null;
  return { latitude: user.latitude, longitude: user.longitude };
}

export function useMapScreen() {
  const map = useRef<LeafletMap | null>(null);
  const [radius, setRadiusState] = useState(DEFAULT_RADIUS_KM);
  const [centre, setCentreState] = useState<LatLng>(DEFAULT_CENTRE);
  const [located, setLocated] = useState(false);
  const [selected, setSelected] = useState<MapCook | null>(null);
  // Updated before the state in setRadius, so a search started right after it uses the new value.
  // The state variable would still hold the radius of the last render.
  const radiusRef = useRef(radius);
  const centreRef = useRef(centre);
  // The last accepted list. An unsuccessful answer makes the load return this very object, and the
  // effect below recognises it by identity.
  const shown = useRef<readonly MapCook[]>([]);

  const setRadius = useCallback((km: number) => {
    radiusRef.current = km;
    setRadiusState(km);
  }, []);
  const moveCamera = useCallback(() => {
    const c = centreRef.current;
    // Does nothing until onReady has delivered the map.
    map.current?.setView([c.latitude, c.longitude], zoomForRadius(radiusRef.current));
  }, []);

  // Only the latest request speaks: an answer for an older radius that arrives late is dropped.
  // An unsuccessful answer keeps the list on show; a malformed one fails the load.
  const load = useScreenLoad(
    async () => (await fetchMapCooks(centreRef.current, radiusRef.current)) ?? shown.current,
    '',
    { enabled: located },
  );
  const loadCooks = load.retry;
  const cooks = load.data ?? shown.current;

  useEffect(() => {
    const list = load.data;
    // The same object means that nothing new arrived, so the selection stays and no "no cooks"
    // notice appears, even if the list is empty.
    if (list === null || list === shown.current) return;
    shown.current = list;
    // Drops the selection when its cook is not in the new list, for example after the radius was
    // made smaller.
    setSelected((current) => (current && list.some((c) => c.uuid === current.uuid) ? current : null));
    if (list.length === 0) {
      hideCurrentSnackBar();
      showSnackBar({ message: tr('no_cooks_nearby'), durationMs: 3000 });
    }
  }, [load.data]);

  useEffect(() => {
    if (load.state !== 'failed') return;
    console.warn(`Error loading cooks: ${errorText(load.error)}`);
    hideCurrentSnackBar();
    showSnackBar({ message: `${tr('error')}: ${errorText(load.error)}`, color: SnackColors.error });
  }, [load.state, load.error]);

  useEffect(() => {
    let live = true;
    (async () => {
      setRadius(await readStoredRadius());
      if (!live) return;
      const position = (await gpsPosition()) ?? profilePosition();
      // The location request can take long, and the screen may have closed by now.
      if (!live) return;
      if (position) {
        centreRef.current = position;
        setCentreState(position);
        moveCamera();
      }
      // Set even without a position, so the search then runs around the default centre.
      setLocated(true);
    })();
    return () => {
      live = false;
    };
  }, [moveCamera, setRadius]);

  const releaseRadius = useCallback(
    (km: number) => {
      // Has to come first, because both the search and the zoom below read the radius from the
      // ref.
      setRadius(km);
      // A failed save is ignored, and the new radius still applies to the current screen.
      StorageService.setString(RADIUS_PREFERENCE, String(km)).catch(() => undefined);
      loadCooks();
      moveCamera();
    },
    [loadCooks, moveCamera, setRadius],
  );

  const onReady = useCallback((built: LeafletMap | null) => {
    map.current = built;
  }, []);

  return {
    radius,
    centre,
    cooks,
    loading: load.state === 'loading',
    selected,
    setSelected,
    setRadius,
    releaseRadius,
    loadCooks,
    onReady,
  };
}
