/**
 * CSS custom properties that the palette store writes onto the document's root element. A brand
 * switch rewrites them in one go, so anything styled with `var(...)` repaints at once, without
 * a rebuild. Use these names (or the constants below), never the literal colours.
 *
 * Brand palette (follow the brand):
 *   --app-red-green            primary colour: filled buttons, titles, active tab labels, rings
 *   --app-turquoise-green      accent: active filter chips, the cart badge, accent texts
 *   --app-turquise-yellow      second accent (one catalog card)
 *   --app-red-green-rgb, --app-turquoise-green-rgb, --app-turquise-yellow-rgb
 *                              the same as "r, g, b", for rgba(var(--app-red-green-rgb), 0.3)
 *   --app-html-link            links and quote marks of server HTML
 *   --border-gradient-1 .. -4  the four colours of the gradient frame
 *   --container-gradient-1 .. -6  the six colours of the card gradient
 *
 * Ready-made gradients (background-image values, follow the brand):
 *   --gradient-card            the card gradient (GradientContainer)
 *   --gradient-status-chip     the status chip without a fill colour
 *   --gradient-top-edge        the top rim of the white panel
 *   --gradient-red-green       off-white into the pink / light green accent
 *   --gradient-blue-yellow     off-white into the turquoise / yellow accent
 *
 * Brand-independent colours of the kit:
 *   --kit-dark-text            #3B3B3B values, labels, inert icons, cursor and focus
 *   --kit-grey                 #B9B9B9 placeholders, unticked tick mark
 *   --kit-light-grey           #E4E5E6 inactive frames and chips, sheet handle, scrollbar track
 *   --kit-off-white            #F9F8F7 inert app-bar buttons, unticked circles
 *   --kit-white                #FFFFFF pages, cards, bars
 *   --kit-bar-shadow           #EEEEEE shadow of the app bar and the tab bar
 *   --kit-container-shadow     black at 8 %, shadow of the white card
 *   --kit-chat-tab-label       #52ABB1 the chat tab's label under both brands
 *   --kit-product-logo         #E24037 the product logo's circle
 *   --kit-sister-logo          #1D7D4A the sister logo's circle
 *   --kit-sheet-background     transparent: every sheet draws its own white shape
 *
 * Ionic's own variables are set from the same palette: --ion-color-primary (and its -rgb,
 * -contrast, -contrast-rgb, -shade, -tint), the same for --ion-color-secondary (the accent),
 * --ion-font-family, --ion-background-color(-rgb) and --ion-text-color(-rgb).
 */

import type { KitColorRole } from './palettes';

export const CssVars = {
  redGreen: '--app-red-green',
  turquoiseGreen: '--app-turquoise-green',
  turquiseYellow: '--app-turquise-yellow',
  redGreenRgb: '--app-red-green-rgb',
  turquoiseGreenRgb: '--app-turquoise-green-rgb',
  turquiseYellowRgb: '--app-turquise-yellow-rgb',
  htmlLink: '--app-html-link',
  borderGradient: [
    '--border-gradient-1',
    '--border-gradient-2',
    '--border-gradient-3',
    '--border-gradient-4',
  ],
  containerGradient: [
    '--container-gradient-1',
    '--container-gradient-2',
    '--container-gradient-3',
    '--container-gradient-4',
    '--container-gradient-5',
    '--container-gradient-6',
  ],
  gradientCard: '--gradient-card',
  gradientStatusChip: '--gradient-status-chip',
  gradientTopEdge: '--gradient-top-edge',
  gradientRedGreen: '--gradient-red-green',
  gradientBlueYellow: '--gradient-blue-yellow',
  sheetBackground: '--kit-sheet-background',
} as const;

/** `--kit-<role-name>` of each brand-independent colour. */
export const KitCssVars: { readonly [K in KitColorRole]: `--kit-${string}` } = {
  darkText: '--kit-dark-text',
  grey: '--kit-grey',
  lightGrey: '--kit-light-grey',
  offWhite: '--kit-off-white',
  white: '--kit-white',
  barShadow: '--kit-bar-shadow',
  containerShadow: '--kit-container-shadow',
  chatTabLabel: '--kit-chat-tab-label',
  productLogo: '--kit-product-logo',
  sisterLogo: '--kit-sister-logo',
};

/** `var(--name)`, for inline styles. */
export function cssVar(name: string): string {
  return `var(${name})`;
}
