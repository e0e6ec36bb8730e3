import type { KeyboardEvent } from 'react';
import { cssVar, KitCssVars } from '../theme/cssVars';
import styles from './PersonalInfoText.module.css';

export interface PersonalInfoTextProps {
  /** White text for a coloured background; dark text on white. */
  onColoredBackground?: boolean;
  privacyPolicyUrl: string;
  personalDataUrl: string;
  /** Opens an address outside the app; it decides whether the address may be opened at all. */
  onOpenLink: (url: string) => void;
}

/** The consent sentence under a form's button, with its two document links. */
export function PersonalInfoText({
  onColoredBackground = false,
  privacyPolicyUrl,
  personalDataUrl,
  onOpenLink,
}: PersonalInfoTextProps) {
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'left',
        fontSize: 12,
        color: onColoredBackground ? cssVar(KitCssVars.white) : cssVar(KitCssVars.darkText),
      }}
    >
      {'Нажимая кнопку, Вы даёте '}
      <TextLink url={privacyPolicyUrl} onOpenLink={onOpenLink}>
        {onColoredBackground ? 'согласие ' : 'информированное согласие '}
      </TextLink>
      {'на обработку своих '}
      <TextLink url={personalDataUrl} onOpenLink={onOpenLink}>
        {'персональных данных '}
      </TextLink>
    </p>
  );
}

interface TextLinkProps {
  url: string;
  onOpenLink: (url: string) => void;
  children: string;
}

// No href: a long press or a middle click must not open the address past the launcher.
function TextLink({ url, onOpenLink, children }: TextLinkProps) {
  const open = () => onOpenLink(url);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter') open();
  };
  return (
    <span role="link" tabIndex={0} className={styles.link} onClick={open} onKeyDown={onKeyDown}>
      {children}
    </span>
  );
}
