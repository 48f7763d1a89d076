/*
 * Runs the tile layer on a real Leaflet map to check its settings, the tile addresses it builds
 * and how far past the view it loads. The density flag belongs to Leaflet as a whole, so its first
 * value is saved and put back after each test, when the map is removed too.
 */
import L from 'leaflet';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@/core/config';
import { appTileLayerOptions, createAppTileLayer } from './app_tile_layer';

type Internals = { _getTiledPixelBounds(center: L.LatLng): L.Bounds };

describe('app tile layer', () => {
  const browser = L.Browser as { retina: boolean };
  const retina = browser.retina;
  let map: L.Map | null = null;
  afterEach(() => {
    browser.retina = retina;
    map?.remove();
    map = null;
  });

  function mapAt(zoom: number): L.Map {
    const element = document.createElement('div');
    document.body.append(element);
    map = L.map(element, { center: [19.43, -99.13], zoom, fadeAnimation: false, zoomAnimation: false });
    return map;
  }

  it('uses the configured template and subdomains, scaling level-19 tiles beyond it', () => {
    expect(appTileLayerOptions).toMatchObject({
      subdomains: config.tileSubdomains,
      maxNativeZoom: 19,
      tileSize: 256,
    });
    expect(appTileLayerOptions.maxZoom).toBeGreaterThan(19);
  });

  it('never asks for high-density tiles, even on a high-density screen', () => {
    browser.retina = true;
    const layer = createAppTileLayer().addTo(mapAt(12));
    // A point without a zoom is enough: Leaflet takes the zoom in the address from the layer,
    // which must therefore be on a map first.
    const url = layer.getTileUrl(L.point(5, 7) as L.Coords);
    expect(url).toBe('/rastertiles/voyager/12/5/7.png');
  });

  it('requests level-19 tiles for views zoomed past 19', () => {
    const layer = createAppTileLayer().addTo(mapAt(21));
    // The view is at 21, but maxNativeZoom caps the requested level at 19.
    expect(layer.getTileUrl(L.point(1, 2) as L.Coords)).toBe('/rastertiles/voyager/19/1/2.png');
  });

  it('loads one tile beyond the view on every side', () => {
    const layer = createAppTileLayer().addTo(mapAt(10));
    const center = L.latLng(19.43, -99.13);
    const own = (layer as unknown as Internals)._getTiledPixelBounds(center);
    // Calling the base method on the same layer skips the override and gives the unpadded bounds.
    // One extra tile of 256 pixels then moves a left edge of 1000 to 744.
    const plain = (L.GridLayer.prototype as unknown as Internals)._getTiledPixelBounds.call(layer, center);
    expect(own.min?.x).toBe((plain.min?.x ?? 0) - 256);
    expect(own.max?.y).toBe((plain.max?.y ?? 0) + 256);
  });
});
