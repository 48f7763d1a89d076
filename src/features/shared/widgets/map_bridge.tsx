// Inside a Leaflet map: hands the built map to its owner while it is up (null once it is taken
// down) and reports taps on the map itself.
import type { LatLng, Map as LeafletMap } from 'leaflet';
import { useEffect } from 'react';
import { useMap, useMapEvents } from 'react-leaflet';

interface MapBridgeProps {
  onReady: (map: LeafletMap | null) => void;
  onTap: (point: LatLng) => void;
}

export function MapBridge({ onReady, onTap }: MapBridgeProps) {
  const map = useMap();
  useEffect(() => {
    onReady(map);
    return () => onReady(null);
  }, [map, onReady]);
  useMapEvents({ click: (e) => onTap(e.latlng) });
  return null;
}
