// Small line icons of the containers; drawn in the text colour of where they stand.

export function ChevronRightIcon() {
  // The path runs from (6, 3) through the tip at (11, 8) back to (6, 13). The icon is hidden from
  // assistive technology, so the control around it has to carry the name.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path
        d="M6 3l5 5-5 5"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ChevronDownIcon() {
  // Here the stroke goes from (3, 6) down to (8, 11) and up to (13, 6).
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path
        d="M3 6l5 5 5-5"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function CalendarIcon() {
  // The outline is centred on its path: 1.75 minus half the 1.5 stroke puts the left edge at 1,
  // and the right one lands at 15, inside the box.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <rect
        x="1.75"
        y="2.75"
        width="12.5"
        height="11.5"
        rx="2.25"
        stroke="currentColor"
        strokeWidth="1.5"
      />
      <path d="M1.75 6.5h12.5" stroke="currentColor" strokeWidth="1.5" />
      <path d="M5 1.25v3M11 1.25v3" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      <rect x="4.25" y="8.75" width="2" height="2" rx="0.5" fill="currentColor" />
      <rect x="7" y="8.75" width="2" height="2" rx="0.5" fill="currentColor" />
    </svg>
  );
}
