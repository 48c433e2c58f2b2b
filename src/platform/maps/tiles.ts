import L from 'leaflet';
import { config } from '../../config';

// Street tiles over the local grid. Until one tile has loaded, a failed tile means the tile
// server cannot be reached (a closed network): the layer goes and the grid stays alone.
export const addStreetTiles = (map: L.Map, url: string = config.mapTilesUrl) => {
  if (!url) return;
  const layer = L.tileLayer(url, {
    attribution: config.mapTilesAttribution,
    maxZoom: 20,
    maxNativeZoom: 19,
    crossOrigin: true,
  });
  const attribution = L.control.attribution({ prefix: false, position: 'bottomleft' });
  let loadedOne = false;
  layer.on('tileload', () => {
    loadedOne = true;
  });
  layer.on('tileerror', () => {
    if (loadedOne) return;
    layer.remove();
    attribution.remove();
  });
  attribution.addTo(map);
  layer.addTo(map);
};
