// Loaded lazily by the location block: Leaflet only reaches the screens that show a map.
import 'leaflet/dist/leaflet.css';
import type { Map as LeafletMap } from 'leaflet';
import { MapContainer, Marker, ZoomControl } from 'react-leaflet';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { AppTileLayer } from '@/features/shared/widgets/app_tile_layer';
import { MapBridge } from '@/features/shared/widgets/map_bridge';
import { mapMarkerIcon } from '@/features/shared/widgets/map_marker';
import { toneColor } from '@/features/shared/widgets/status_tone';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface LocationMapProps {
  /** Centre and zoom when the map is built; later changes move only the marker. */
  initialCenter: MapPoint;
  initialZoom: number;
  position: MapPoint | null;
  onTap: (point: MapPoint) => void;
  /** The built map, then null when it is taken down. */
  onReady: (map: LeafletMap | null) => void;
}

// The pin sits centred on the point, as before. Built once, outside React: the brand colour is the
// same in both themes.
const pinIcon = mapMarkerIcon({
  shape: 'pin',
  size: 40,
  color: toneColor('brand'),
  className: 'location-pin',
});

/** The pin is named for screen readers through the DOM, never through Leaflet's HTML. */
function nameMarker(element: HTMLElement | undefined, name: string) {
  element?.setAttribute('role', 'img');
  element?.setAttribute('aria-label', name);
}

export default function LocationMap({
  initialCenter,
  initialZoom,
  position,
  onTap,
  onReady,
}: LocationMapProps) {
  const a = useA11yText();
  return (
    <MapContainer
      center={[initialCenter.latitude, initialCenter.longitude]}
      zoom={initialZoom}
      style={{ width: '100%', height: '100%', background: 'transparent' }}
      attributionControl={false}
      zoomControl={false}
      worldCopyJump={false}
    >
      <ZoomControl position="topleft" zoomInTitle={a('zoomIn')} zoomOutTitle={a('zoomOut')} />
      <AppTileLayer />
      {position ? (
        <Marker
          position={[position.latitude, position.longitude]}
          icon={pinIcon}
          eventHandlers={{ add: (e) => nameMarker(e.target.getElement(), a('chosenPoint')) }}
          interactive={false}
        />
      ) : null}
      <MapBridge onReady={onReady} onTap={(p) => onTap({ latitude: p.lat, longitude: p.lng })} />
    </MapContainer>
  );
}
