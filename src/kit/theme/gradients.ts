/**
 * The gradient recipes of the kit as CSS `linear-gradient` values. Stops above 100 % are kept
 * on purpose: the last colours are then never fully reached inside the box.
 */

const PRODUCT_CARD_STOPS = [0.0493, 0.1752, 0.4019, 0.6085, 0.8788, 1.0166];
const SISTER_CARD_STOPS = [0.0422, 0.1817, 0.4207, 0.6322, 1.0513, 1.0831];
const SISTER_CHIP_STOPS = [0.1005, 0.3278, 0.5855, 1.0455];

const percent = (stop: number): string => `${Number((stop * 100).toFixed(4))}%`;

function linear(direction: string, colors: readonly string[], stops?: readonly number[]): string {
  const parts = colors.map((c, i) => {
    const stop = stops?.[i];
    return stop === undefined ? c : `${c} ${percent(stop)}`;
  });
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}

type Six = readonly [string, string, string, string, string, string];
type Four = readonly [string, string, string, string];

/** The card gradient: top-left to bottom-right for the product brand, reversed for the sister. */
export function cardGradient(isDefault: boolean, container: Six): string {
  return isDefault
    ? linear('to bottom right', container, PRODUCT_CARD_STOPS)
    : linear('to top left', container, SISTER_CARD_STOPS);
}

/** The status chip without a fill: the product card gradient, or four colours for the sister. */
export function statusChipGradient(isDefault: boolean, container: Six): string {
  if (isDefault) return cardGradient(true, container);
  const [first, second, , , fifth, sixth] = container;
  return linear('to top left', [first, second, fifth, sixth], SISTER_CHIP_STOPS);
}

/** The top edge of the white panel: the four frame colours spread evenly. */
export function topEdgeGradient(border: Four): string {
  return linear('to bottom right', border);
}

/**
 * Off-white into an accent (already at 50 %), top-right to bottom-left, stops 0.75 and 0.99.
 * Nothing lies beyond the end points inside the box, so no decal handling is needed.
 */
export function twoColourGradient(offWhite: string, accent: string): string {
  return linear('to bottom left', [offWhite, accent], [0.75, 0.99]);
}
