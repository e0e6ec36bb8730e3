// The app bar's icons, drawn for this app in the colour of the button they stand on.

/** 20 by 20; the glyph stands right of centre, so shifted 5 px left it looks centred. */
export function BackIcon() {
  // The chevron spans x 12 to 18, so its middle is 15 where the box's centre is 10: hence the 5
  // px.
  return (
    <svg
      className="kit-app-bar__back-icon"
      width="20"
      height="20"
      viewBox="0 0 20 20"
      fill="none"
      aria-hidden="true"
    >
      <path
        d="M18 4l-6 6 6 6"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The svg root sets `fill` to none, so the two wheels have to ask for `currentColor` themselves.
 */
export function CartIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path
        d="M1 1.75h2.1l1.7 8.1a1 1 0 0 0 1 .8h6.3a1 1 0 0 0 1-.75L14.5 4.5H4"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="6.4" cy="13.6" r="1.3" fill="currentColor" />
      <circle cx="12" cy="13.6" r="1.3" fill="currentColor" />
    </svg>
  );
}

/**
 * The outline starts at the tip (8, 15), rises to (13, 6.4), crosses in a half circle of radius 5
 * and returns; being closed, it needs no line caps.
 */
export function MapIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path
        d="M8 15s5-4.6 5-8.6A5 5 0 0 0 3 6.4C3 10.4 8 15 8 15z"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="8" cy="6.4" r="1.8" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * With the 1.5 stroke the head ends at y 8.5 and the shoulders begin at 9, which leaves half a
 * unit between them.
 */
export function UserIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <circle cx="8" cy="4.75" r="3" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M2 14.5c.6-3 3-4.75 6-4.75s5.4 1.75 6 4.75"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The handle starts about 5.66 from the lens centre, inside the ring's stroke (4.5 to 6), so the
 * two join without a gap.
 */
export function SearchIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <circle cx="7" cy="7" r="5.25" stroke="currentColor" strokeWidth="1.5" />
      <path d="M11 11l3.75 3.75" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
