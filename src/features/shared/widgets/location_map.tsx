// Loaded lazily by the location block: Leaflet only reaches the screens that show a map.
import 'leaflet/dist/leaflet.css';
import L, { type Map as LeafletMap } from 'leaflet';
import { useEffect } from 'react';
import { MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import { BrandColors } from '@/core/theme/app_theme';
import { AppTileLayer } from '@/features/shared/widgets/app_tile_layer';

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

// Fixed markup only: nothing from the server or the user goes into it.
const pinIcon = L.divIcon({
  className: 'location-pin',
  html:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" fill="${BrandColors.primary}">` +
    '<path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/>' +
    '</svg>',
  iconSize: [40, 40],
  iconAnchor: [20, 20],
});

function MapBridge({ onTap, onReady }: Pick<LocationMapProps, 'onTap' | 'onReady'>) {
  const map = useMap();
  useEffect(() => {
    onReady(map);
    return () => onReady(null);
  }, [map, onReady]);
  useMapEvents({
    click(e) {
      onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    },
  });
  return null;
}

export default function LocationMap({
  initialCenter,
  initialZoom,
  position,
  onTap,
  onReady,
}: LocationMapProps) {
  return (
    <MapContainer
      center={[initialCenter.latitude, initialCenter.longitude]}
      zoom={initialZoom}
      style={{ width: '100%', height: '100%', background: 'transparent' }}
      attributionControl={false}
      worldCopyJump={false}
    >
      <AppTileLayer />
      {position ? (
        <Marker position={[position.latitude, position.longitude]} icon={pinIcon} interactive={false} />
      ) : null}
      <MapBridge onTap={onTap} onReady={onReady} />
    </MapContainer>
  );
}
