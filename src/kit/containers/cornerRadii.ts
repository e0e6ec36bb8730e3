/** One radius for every corner, or each corner on its own (an absent corner is square). */
export type CornerRadii =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

/** The CSS `border-radius` of the radii. */
export function borderRadiusCss(radii: CornerRadii): string {
  if (typeof radii === 'number') return `${radii}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radii;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** Spacing inside a box: one value for all sides, or a CSS `padding` value. */
export type Spacing = number | string;

export function paddingCss(spacing: Spacing | undefined): string | undefined {
  return typeof spacing === 'number' ? `${spacing}px` : spacing;
}
