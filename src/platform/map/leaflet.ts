import type { MapController, MapOptions, MapPort } from './MapPort';

/**
 * Maps drawn by Leaflet. With a tile address ({z}, {x}, {y}) the map shows those tiles; with ""
 * it draws no tiles at all and fetches nothing: a plain background with the placemarks.
 * Leaflet itself is loaded with the first map, so it never weighs on the start.
 */
export class LeafletMapPort implements MapPort {
  constructor(private readonly _tileUrl: string) {}

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapController> {
    const { LeafletMapController } = await import('./leafletMap');
    return new LeafletMapController(element, options, this._tileUrl);
  }
}
