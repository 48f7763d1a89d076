// The tracking map: base tiles, the line between cook and client, and their two markers. Loaded
// lazily with Leaflet. Marker markup is fixed; nothing from the server goes into it.
import 'leaflet/dist/leaflet.css';
import { alpha } from '@mui/material/styles';
import L from 'leaflet';
import { useEffect } from 'react';
import { MapContainer, Marker, Polyline, useMap, ZoomControl } from 'react-leaflet';
import { useA11yText } from '@/core/l10n/a11y_texts';
import type { LatLng } from '@/features/client/logic/order_tracking_logic';
import { AppTileLayer } from '@/features/shared/widgets/app_tile_layer';
import { toneColor } from '@/features/shared/widgets/status_tone';

/**
 * Draws the tracking map purely from its props: tiles, a marker for each end whose position is
 * known, and a line once both are known. The line is solid along the route if there is one,
 * otherwise dashed and straight. The map takes its centre from initialCenter when it is created;
 * later moves go through Camera, a child that renders nothing, because useMap works only inside
 * MapContainer. A new center therefore has no effect until cameraTick changes too.
 */
const restaurantPath =
  'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2v7zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4z';
const personPath =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';

/**
 * Leaflet's divIcon takes an HTML string, so the marker is built as text instead of React
 * elements. fill also goes through alpha for the shadow, so it must be a colour format MUI can
 * parse. The anchor is half the icon size, which puts the middle of the 50 pixel disc on the map
 * point.
 */
function markerIcon(kind: 'cook' | 'client', fill: string): L.DivIcon {
  const path = kind === 'cook' ? restaurantPath : personPath;
  return L.divIcon({
    className: `tracking-marker tracking-marker-${kind}`,
    html:
      `<div style="width:50px;height:50px;border-radius:50%;background:${fill};border:3px solid white;` +
      `box-sizing:border-box;display:flex;align-items:center;justify-content:center;` +
      `box-shadow:0 2px 10px ${alpha(fill, 0.4)}">` +
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="white"><path d="${path}"/></svg></div>`,
    iconSize: [50, 50],
    iconAnchor: [25, 25],
  });
}

/**
 * Both icons are built once when the module loads, so re-renders hand Marker the same object and
 * the icon is not set again.
 */
const cookIcon = markerIcon('cook', toneColor('brand'));
const clientIcon = markerIcon('client', toneColor('info'));

export interface TrackingMapProps {
  /**
   * Read when the map is created; MapContainer ignores later changes to its center.
   */
  initialCenter: LatLng;
  center: LatLng;
  /** Bumped by every load that knows the cook: the camera then moves to `center`. */
  cameraTick: number;
  cook: LatLng | null;
  client: LatLng | null;
  route: readonly LatLng[];
}

function Camera({ center, tick }: { center: LatLng; tick: number }) {
  const map = useMap();
  // biome-ignore lint/correctness/useExhaustiveDependencies: moves only when a load asks for it
  useEffect(() => {
    // At tick 0 no load has asked for a move, so the map stays at its initial centre. When tick
    // goes from 1 to 2, the map pans to the center passed in that same render.
    if (tick > 0) map.panTo([center.lat, center.lng], { animate: true });
  }, [map, tick]);
  return null;
}

export default function TrackingMap({
  initialCenter,
  center,
  cameraTick,
  cook,
  client,
  route,
}: TrackingMapProps) {
  const a = useA11yText();
  const brand = toneColor('brand');
  // The translated name serves as title, alt text and React key, so the two names must differ.
  const ends = [
    { point: cook, icon: cookIcon, name: a('cookMarker') },
    { point: client, icon: clientIcon, name: a('clientMarker') },
  ];
  return (
    <MapContainer
      center={[initialCenter.lat, initialCenter.lng]}
      zoom={14}
      style={{ width: '100%', height: '100%' }}
      attributionControl={false}
      zoomControl={false}
    >
      <ZoomControl position="topleft" zoomInTitle={a('zoomIn')} zoomOutTitle={a('zoomOut')} />
      <AppTileLayer />
      <Camera center={center} tick={cameraTick} />
      {cook && client && route.length > 0 && (
        <Polyline
          positions={route.map((p) => [p.lat, p.lng])}
          pathOptions={{ color: brand, weight: 4, opacity: 0.7 }}
        />
      )}
      {cook && client && route.length === 0 && (
        <Polyline
          positions={[
            [cook.lat, cook.lng],
            [client.lat, client.lng],
          ]}
          pathOptions={{ color: brand, weight: 3, opacity: 0.5, dashArray: '2 8' }}
        />
      )}
      {ends.map(
        (end) =>
          end.point && (
            <Marker
              key={end.name}
              position={[end.point.lat, end.point.lng]}
              icon={end.icon}
              title={end.name}
              alt={end.name}
            />
          ),
      )}
    </MapContainer>
  );
}
