/*
 * Runs addStreetTiles on real Leaflet maps and checks that the tile layer and its credit are added
 * and removed together. Tile events are fired by hand, so the tests need not wait for downloads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import L from 'leaflet';
import { addStreetTiles } from '../../src/platform/maps/tiles';

const URL = 'https://tiles.example/{z}/{x}/{y}.png';

const mapOnPage = () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  // Leaflet's own attribution control is turned off, so one found later must come from
  // addStreetTiles.
  const map = L.map(container, { attributionControl: false }).setView([49.25, -123.1], 13);
  return { map, container };
};

const tileLayersOf = (map: L.Map) => {
  const layers: L.TileLayer[] = [];
  map.eachLayer((layer) => {
    // eachLayer also visits layers that are not tiles, so those are filtered out.
    if (layer instanceof L.TileLayer) layers.push(layer);
  });
  return layers;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('street tiles', () => {
  it('without a tile address the map keeps its grid alone', () => {
    const { map, container } = mapOnPage();
    addStreetTiles(map, '');
    expect(tileLayersOf(map)).toHaveLength(0);
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
  });

  it('draws the tiles with the credit their licence asks for', () => {
    const { map, container } = mapOnPage();
    addStreetTiles(map, URL);
    // The address is a private Leaflet field missing from its types, hence the cast; it holds the
    // template with its placeholders unfilled.
    expect(tileLayersOf(map).map((layer) => (layer as unknown as { _url: string })._url)).toEqual([
      URL,
    ]);
    expect(container.querySelector('.leaflet-control-attribution')?.textContent).toContain(
      'OpenStreetMap',
    );
  });

  // The order of events decides: after one good tile, an error counts as a single gap.
  it.each([
    ['a tile that fails before any has loaded takes the tiles away', ['tileerror'], false],
    ['a tile that fails after one has loaded leaves them', ['tileload', 'tileerror'], true],
  ])('%s', (_name, events, kept) => {
    const { map, container } = mapOnPage();
    addStreetTiles(map, URL);
    const [layer] = tileLayersOf(map);
    for (const event of events) layer.fire(event);
    expect(tileLayersOf(map)).toHaveLength(kept ? 1 : 0);
    expect(!!container.querySelector('.leaflet-control-attribution')).toBe(kept);
  });
});
