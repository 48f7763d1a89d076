// The Leaflet view of the map of cooks: base layer, the radius circle, the centre and one marker
// per cook. Marker markup is fixed SVG; colours come from CSS classes set by the screen.
import 'leaflet/dist/leaflet.css';
import L, { type Map as LeafletMap } from 'leaflet';
import { memo, useMemo } from 'react';
import { MapContainer, Marker, Polygon } from 'react-leaflet';
import { AppTileLayer } from '@/features/shared/widgets/app_tile_layer';
import { MapBridge } from '@/features/shared/widgets/map_bridge';
import {
  circlePoints,
  DEFAULT_CENTRE,
  DEFAULT_RADIUS_KM,
  type LatLng,
  type MapCook,
  zoomForRadius,
} from '../logic/map_screen_logic';

/**
 * Builds the Leaflet map with its tiles, search ring, centre pin and cook markers. Data comes in
 * as props and taps go back through onSelect, with the cook for a marker and null for the bare
 * map. The container starts at the default centre and zoom and does not follow later changes of
 * these two props, so camera moves are made on the map instance given out through onReady. The
 * icons are created once, when the module loads.
 */
const restaurantPath =
  'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2v7zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4z';
const pinPath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';

/**
 * The anchor is half the size on both axes, so the middle of the disc lies on the coordinate: a
 * size of 46 gives an anchor of 23, 23. The arguments are pasted into the HTML string as they are,
 * so they should be fixed values like those below, never cook data.
 */
function disc(className: string, size: number, path: string, iconSize: number): L.DivIcon {
  return L.divIcon({
    className,
    html:
      `<span class="map-disc" style="width:${size}px;height:${size}px">` +
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${iconSize}" height="${iconSize}" aria-hidden="true"><path fill="currentColor" d="${path}"/></svg>` +
      '</span>',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

/**
 * Shared by all open cooks. A marker that gets the same icon object on the next render keeps its
 * element and is not rebuilt.
 */
const openIcon = disc('map-cook map-cook-open', 46, restaurantPath, 22);
const closedIcon = disc('map-cook map-cook-closed', 46, restaurantPath, 22);
const centreIcon = disc('map-centre', 44, pinPath, 22);

export interface MapCooksViewProps {
  centre: LatLng;
  radiusKm: number;
  cooks: readonly MapCook[];
  selectedUuid: string | null;
  onSelect: (cook: MapCook | null) => void;
  onReady: (map: LeafletMap | null) => void;
  brand: string;
}

/**
 * The memo skips the marker list as long as cooks and onSelect keep their identity, for example
 * while a slider drag changes just the ring. It helps only if the caller passes a stable onSelect.
 */
const CookMarkers = memo(function CookMarkers({
  cooks,
  onSelect,
}: Pick<MapCooksViewProps, 'cooks' | 'onSelect'>) {
  // A cook with an empty uuid is keyed by its index, so several such cooks do not share one key.
  return (
    <>
      {cooks.map((cook, index) => (
        <Marker
          key={cook.uuid || index}
          position={[cook.position.latitude, cook.position.longitude]}
          icon={cook.isOpen ? openIcon : closedIcon}
          title={cook.name}
          alt={cook.name}
          keyboard
          eventHandlers={{
            click: (e) => {
              // Keeps the click from being taken as a tap on the map as well, where onTap would
              // pass null and clear the selection.
              L.DomEvent.stopPropagation(e);
              onSelect(cook);
            },
          }}
        />
      ))}
    </>
  );
});

export default function MapCooksView({
  centre,
  radiusKm,
  cooks,
  onSelect,
  onReady,
  brand,
}: MapCooksViewProps) {
  // The centre is compared by identity, so a new object with equal coordinates computes the ring
  // again.
  const ring = useMemo(() => circlePoints(centre, radiusKm), [centre, radiusKm]);
  return (
    <MapContainer
      center={[DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude]}
      zoom={zoomForRadius(DEFAULT_RADIUS_KM)}
      style={{ width: '100%', height: '100%' }}
      attributionControl={false}
      zoomControl={false}
    >
      <AppTileLayer />
      <Polygon
        positions={ring}
        interactive={false}
        pathOptions={{ color: brand, opacity: 0.4, weight: 2, fillColor: brand, fillOpacity: 0.08 }}
      />
      <Marker
        position={[centre.latitude, centre.longitude]}
        icon={centreIcon}
        interactive={false}
        keyboard={false}
      />
      <CookMarkers cooks={cooks} onSelect={onSelect} />
      <MapBridge onReady={onReady} onTap={() => onSelect(null)} />
    </MapContainer>
  );
}
