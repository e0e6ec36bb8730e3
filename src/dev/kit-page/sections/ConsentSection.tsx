/*
 * Shows the consent text on the plain and on the coloured background. Both copies report a tapped
 * link to the same state, and the caption prints the address instead of opening it.
 */
import { useState } from 'react';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import { PersonalInfoText } from '../../../kit/views/PersonalInfoText';

export const title = 'Согласие на обработку данных';

/**
 * Both copies get the same two addresses, so the caption tells which link was tapped, not in which
 * copy.
 */
const PRIVACY = 'https://velmar.example/privacy-policy/';
const PERSONAL = 'https://velmar.example/personal-data/';

export default function ConsentSection() {
  // Empty until the first tap; the caption tests for that.
  const [opened, setOpened] = useState('');
  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 12 }}>
      <PersonalInfoText
        privacyPolicyUrl={PRIVACY}
        personalDataUrl={PERSONAL}
        onOpenLink={setOpened}
      />
      <div style={{ background: cssVar(CssVars.turquoiseGreen), borderRadius: 16, padding: 16 }}>
        <PersonalInfoText
          onColoredBackground
          privacyPolicyUrl={PRIVACY}
          personalDataUrl={PERSONAL}
          onOpenLink={setOpened}
        />
      </div>
      <output className="kit-caption">
        {opened ? `Открыть: ${opened}` : 'Ссылка не открывалась'}
      </output>
    </div>
  );
}
