// Map markers of every map (location, map screen, tracking): the markup is fixed SVG, and only a
// size and a colour vary, both checked before they go in, so nothing from the server or a user
// ever reaches Leaflet as HTML.
//
//   const pin = mapMarkerIcon({ shape: 'pin', size: 40, color: toneColor('brand') });
//   <Marker position={…} icon={pin} />
import L from 'leaflet';

export type MarkerShape = 'pin' | 'dot' | 'bike' | 'home';

export interface MapMarkerOptions {
  shape?: MarkerShape;
  /** Width and height in CSS pixels, 8 to 128. */
  size?: number;
  /** A hex colour ("#RGB", "#RRGGBB" or "#RRGGBBAA"), e.g. a theme token. */
  color: string;
  /** CSS class on the marker's element (letters, digits, "-" and "_"). */
  className?: string;
}

const paths: Record<MarkerShape, string> = {
  pin: '<path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/>',
  dot: '<circle cx="12" cy="12" r="8" stroke="white" stroke-width="3"/>',
  bike: '<path d="M15.5 5.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5 12a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 8.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zm5.8-10 2.4-2.4.8.8a7 7 0 0 0 5 2.1v-2a5 5 0 0 1-3.6-1.5l-1.9-1.9a1.9 1.9 0 0 0-1.4-.6 1.9 1.9 0 0 0-1.4.6L7.8 9.4a2 2 0 0 0 0 2.8L11 15v5h2v-6.2l-2.2-2.3zM19 12a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 8.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"/>',
  home: '<path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z"/>',
};

const hexColour = /^#(?:[0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const plainClass = /^[A-Za-z0-9_-]+$/;
const fallbackColour = 'black';

/** The marker's fixed SVG markup; a colour or size of the wrong form falls back to a safe one. */
export function mapMarkerSvg(options: MapMarkerOptions): string {
  const shape = options.shape ?? 'pin';
  const size = markerSize(options.size);
  const color = hexColour.test(options.color) ? options.color : fallbackColour;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" fill="${color}">` +
    `${paths[shape]}</svg>`
  );
}

function markerSize(size: number | undefined): number {
  if (size === undefined || !Number.isFinite(size)) return 40;
  return Math.round(Math.min(128, Math.max(8, size)));
}

/** A Leaflet icon with the marker, anchored at its centre. */
export function mapMarkerIcon(options: MapMarkerOptions): L.DivIcon {
  const size = markerSize(options.size);
  const className =
    options.className && plainClass.test(options.className) ? options.className : 'map-marker';
  return L.divIcon({
    className,
    html: mapMarkerSvg(options),
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}
