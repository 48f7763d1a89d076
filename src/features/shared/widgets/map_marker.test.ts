/*
 * Checks that marker options of the wrong form are replaced by defaults before they reach the SVG
 * markup or the Leaflet icon.
 */
import { describe, expect, it } from 'vitest';
import { mapMarkerIcon, mapMarkerSvg } from './map_marker';

describe('map markers', () => {
  it('puts only a checked size and colour into the fixed markup', () => {
    const svg = mapMarkerSvg({ shape: 'dot', size: 24, color: '#10B981' });
    expect(svg).toContain('width="24" height="24" fill="#10B981"');
    expect(svg).toContain('<circle');
  });

  // '#12345' fails because five digits match none of the accepted lengths of 3, 6 and 8.
  it.each([
    ['"><img src=x onerror=alert(1)>', 'fill="black"'],
    ['red', 'fill="black"'],
    ['#12345', 'fill="black"'],
    ['#ABC', 'fill="#ABC"'],
  ])('colour %j gives %s', (color, expected) => {
    expect(mapMarkerSvg({ color })).toContain(expected);
  });

  // 1000 is clamped to 128, while NaN cannot be clamped and takes the default 40. A size of 30
  // puts the anchor at 15.
  it('keeps the size within bounds and the class plain', () => {
    expect(mapMarkerSvg({ color: '#000', size: 1000 })).toContain('width="128"');
    expect(mapMarkerSvg({ color: '#000', size: Number.NaN })).toContain('width="40"');
    const icon = mapMarkerIcon({ color: '#000', size: 30, className: 'a" onclick="x' });
    expect(icon.options.className).toBe('map-marker');
    expect(icon.options.iconSize).toEqual([30, 30]);
    expect(icon.options.iconAnchor).toEqual([15, 15]);
  });
});
