// The raster base layer of every map. Import this file only from map components that load
// lazily: Leaflet stays out of the first screen's code.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import { config } from '@/core/config';

/** Each new tile fades in over this time. */
export const tileFadeMs = 100;

/** Tiles loaded ahead beyond the visible area, in rows and columns. */
const loadAhead = 1;

/**
 * The fixed settings of the layer. `r` is empty so that high-density screens do not ask for "@2x"
 * tiles; zooming past 19 scales the level-19 tiles up. No custom User-Agent: a web view cannot set
 * one on image requests.
 */
export const appTileLayerOptions = {
  subdomains: config.tileSubdomains,
  r: '',
  tileSize: 256,
  minZoom: 0,
  maxNativeZoom: 19,
  maxZoom: 22,
  zoomOffset: 0,
  tms: false,
  detectRetina: false,
  // One row ahead is loaded on top of these, so two stay loaded beyond the view.
  keepBuffer: 2 - loadAhead,
  errorTileUrl: '',
} satisfies L.TileLayerOptions & { r: string };

interface TileEntry {
  el: HTMLElement;
  current: boolean;
  loaded?: number;
  active?: boolean;
}

interface GridInternals {
  _map: L.Map | null;
  _container: HTMLElement;
  _tiles: Record<string, TileEntry>;
  _fadeFrame: number;
  _noPrune?: boolean;
  _getTiledPixelBounds(center: L.LatLng): L.Bounds;
  _onOpaqueTile(tile: TileEntry): void;
  _pruneTiles(): void;
}

const grid = L.GridLayer.prototype as unknown as GridInternals;

class AppTiles extends L.TileLayer {
  // Widens the area to load by one tile on every side.
  _getTiledPixelBounds(center: L.LatLng): L.Bounds {
    const bounds = grid._getTiledPixelBounds.call(this, center);
    const pad = this.getTileSize().multiplyBy(loadAhead);
    return L.bounds(bounds.min?.subtract(pad) ?? pad, bounds.max?.add(pad) ?? pad);
  }

  // Leaflet's own fade, over our duration.
  _updateOpacity(): void {
    const self = this as unknown as GridInternals & AppTiles;
    if (!self._map) return;
    L.DomUtil.setOpacity(self._container, self.options.opacity ?? 1);
    const now = Date.now();
    let nextFrame = false;
    let willPrune = false;
    for (const key of Object.keys(self._tiles)) {
      const tile = self._tiles[key];
      if (!tile.current || !tile.loaded) continue;
      const fade = Math.min(1, (now - tile.loaded) / tileFadeMs);
      L.DomUtil.setOpacity(tile.el, fade);
      if (fade < 1) {
        nextFrame = true;
      } else {
        if (tile.active) willPrune = true;
        else self._onOpaqueTile(tile);
        tile.active = true;
      }
    }
    if (willPrune && !self._noPrune) self._pruneTiles();
    if (nextFrame) {
      L.Util.cancelAnimFrame(self._fadeFrame);
      self._fadeFrame = L.Util.requestAnimFrame(self._updateOpacity, self);
    }
  }
}

/** Builds the base layer with the fixed settings. */
export function createAppTileLayer(): L.TileLayer {
  return new AppTiles(config.tileUrlTemplate, appTileLayerOptions);
}

/** The base layer as a map child: `<MapContainer>…<AppTileLayer />…</MapContainer>`. */
export function AppTileLayer() {
  const map = useMap();
  useEffect(() => {
    const layer = createAppTileLayer();
    layer.addTo(map);
    layer.bringToBack();
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}
