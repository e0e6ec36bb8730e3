import type { TextZoomPort } from './TextZoomPort';

/** A browser scales text through its own zoom, which the page leaves to the reader. */
export class WebTextZoom implements TextZoomPort {
  async preferred(): Promise<number> {
    return 1;
  }

  async set(_scale: number): Promise<void> {}
}
