// The chat's icons, drawn for this app in the colour of where they stand (currentColor).

interface IconProps {
  /**
   * Sets both width and height. The `viewBox` stays fixed, so the drawing and its stroke widths
   * scale together.
   */
  size?: number;
}

/**
 * The inner line starts at 8.2, 9.4, the same point as the notch of the outline, so the two paths
 * must be moved together.
 */
export function SendIcon({ size = 16 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path
        d="M2 8.2 14 2.5 10.6 14l-2.4-4.6L2 8.2Z"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="m8.2 9.4 2.6-3" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A single open line with no fill. At size 18 the 16-unit grid grows by 1.125, so the 1.5 stroke
 * is drawn about 1.7 pixels wide.
 */
export function PaperClipIcon({ size = 16 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path
        d="M13.2 7.6 8 12.8a3.2 3.2 0 0 1-4.5-4.5L9 2.8a2.1 2.1 0 0 1 3 3L6.6 11.2a1 1 0 0 1-1.5-1.4L10 4.9"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The body spans 1.8 to 14.2 across, which puts its middle at 8, where the lens circle is centred.
 */
export function CameraIcon({ size = 16 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path
        d="M1.8 5.2a1.4 1.4 0 0 1 1.4-1.4h1.6l1.1-1.6h4.2l1.1 1.6h1.6a1.4 1.4 0 0 1 1.4 1.4v7a1.4 1.4 0 0 1-1.4 1.4H3.2a1.4 1.4 0 0 1-1.4-1.4v-7Z"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <circle cx="8" cy="8.4" r="2.5" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

/**
 * The outline cuts the top right corner, and the second path draws the fold inside that cut,
 * ending on the right edge at 12.5.
 */
export function FileIcon({ size = 16 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path
        d="M3.5 1.8h5.4l3.6 3.6v8.2a.8.8 0 0 1-.8.8H3.5a.8.8 0 0 1-.8-.8V2.6a.8.8 0 0 1 .8-.8Z"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <path d="M8.8 1.8v3.7h3.7" stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One path draws both strokes: after the first diagonal, `m0-9` jumps up to 13.5, 4.5, and the
 * pair that follows is an implied line down to 4.5, 13.5.
 */
export function CloseIcon({ size = 18 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" fill="none" aria-hidden="true">
      <path d="M4.5 4.5l9 9m0-9-9 9" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The arc stops short of a full circle at 6.1, 5.7; the arrowhead's corner at 5.6, 6 sits beside
 * that end, so changing one means adjusting the other.
 */
export function ReplayIcon({ size = 20 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <path
        d="M4.2 10a5.8 5.8 0 1 0 1.9-4.3"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path
        d="M5.6 2.6v3.4H9"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The back arrow turned to point down. */
export function ArrowDownIcon({ size = 16 }: IconProps) {
  // The path itself points left, with its tip at 5, 8. CSS turns clockwise, and three quarters of
  // a turn bring left round to down.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
      aria-hidden="true"
      style={{ transform: `rotate(${(3 * Math.PI) / 2}rad)` }}
    >
      <path
        d="M10 3 5 8l5 5"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
