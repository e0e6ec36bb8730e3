/*
 * Draws the small inline SVG icons of the help section. Each takes its colour from the surrounding
 * text through currentColor, and its size and class from the props. They are hidden from screen
 * readers, so the control around an icon must carry the accessible name.
 */
import type { IconProps } from '../../../kit/icons/IconProps';

/** An envelope, for the support e-mail row. */
export function MailIcon({ size = 16, className }: IconProps) {
  // At the default size one viewBox unit is one pixel; at size 32 everything doubles, the 1.4
  // stroke becoming 2.8.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
      aria-hidden="true"
    >
      <rect x="1.5" y="3" width="13" height="10" rx="2" stroke="currentColor" strokeWidth="1.4" />
      <path d="m2 4.5 6 4.5 6-4.5" stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" />
    </svg>
  );
}

/** The long arrow at the end of a contact row. */
export function LongArrowRightIcon({ size = 16, className }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
      aria-hidden="true"
    >
      <path
        d="M1 8h13m-4-4 4 4-4 4"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A paper plane, for the messenger channel's button. */
export function PaperPlaneIcon({ size = 18, className }: IconProps) {
  // A filled shape on an 18-unit grid, hence the default size of 18 instead of 16.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 18 18"
      fill="none"
      aria-hidden="true"
    >
      <path
        d="M16.5 2 1.8 7.6c-.6.2-.6 1 0 1.2l3.6 1.3 1.4 4.5c.2.6.9.7 1.3.3l2-2 3.7 2.7c.5.3 1.1.1 1.2-.5L17.3 2.8c.1-.6-.4-1-.8-.8Z"
        fill="currentColor"
      />
    </svg>
  );
}
