import type { MapIcon } from '../../../platform/map';

/** Drawn on an 80 by 80 grid and shown at half that size, as on a phone's dense screen. */
const GRID = 80;
const SHOWN = 40;

/**
 * A cluster's picture: a disc in the brand colour with a white inner disc and the number of
 * branches in bold brand-coloured figures in its middle.
 */
export function clusterIcon(count: number, color: string): MapIcon {
  const fill = color.replace(/[^#(),.%\w\s-]/g, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID}" height="${GRID}" viewBox="0 0 ${GRID} ${GRID}">` +
    `<circle cx="40" cy="40" r="40" fill="${fill}"/>` +
    `<circle cx="40" cy="40" r="35" fill="#fff"/>` +
    `<text x="40" y="40" dy="0.35em" text-anchor="middle" fill="${fill}" ` +
    `font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700">` +
    `${Math.trunc(count)}</text></svg>`;
  return { url: `data:image/svg+xml,${encodeURIComponent(svg)}`, width: SHOWN, height: SHOWN };
}
