/** Pictures of the profile pages; each is an SVG drawn for this app. */

import arrowDown from './arrow_down.svg';
import arrowUp from './arrow_up.svg';
import blueTopBubble from './blue_top_bubble.svg';
import close from './close.svg';
import exit from './exit.svg';
import greenTopBubble from './green_top_bubble.svg';

export const ProfileImages = {
  arrowDown,
  arrowUp,
  close,
  exit,
} as const;

/** The profile tab's background of a brand (true for the product brand). */
export function topBubbleImage(isDefault: boolean): string {
  return isDefault ? blueTopBubble : greenTopBubble;
}
