// Leaflet's zoom buttons stay drawn at 30 px, stacked; their hit areas grow to 48 x 48 outwards
// only (up for zoom in, down for zoom out) so neither covers the other. The control sits 16 px from
// the map's top so the upward part is not cut off by the map's clipped edge.
export const zoomControlHitAreas = {
  '& .leaflet-top .leaflet-control-zoom': { marginTop: '16px' },
  '& .leaflet-control-zoom a': { position: 'relative', overflow: 'visible' },
  '& .leaflet-control-zoom a::after': {
    content: '""',
    position: 'absolute',
    left: -9,
    right: -9,
  },
  '& .leaflet-control-zoom-in::after': { top: -18, bottom: 0 },
  '& .leaflet-control-zoom-out::after': { top: 0, bottom: -18 },
} as const;
