/*
 * Draws the greeting, the two buttons and the consent text of the welcome page. The buttons only
 * report the choice through `onResult`; opening the login, storing the guest choice and leaving
 * the page are left to the guard that passed the callback in. The theme picks the brand's wording
 * and colours, and the consent links come from the privacy policy store and open through the
 * launchers.
 */
import { observer } from 'mobx-react-lite';
import { RedButton, WhiteButton } from '../../kit/buttons';
import { WhiteContainer } from '../../kit/containers';
import { cssVar, KitCssVars } from '../../kit/theme';
import { PersonalInfoText } from '../../kit/views';
import { isDefaultTheme } from '../common/StaticData';
import { useServices } from '../screen/ServicesContext';
import './startup.css';

/**
 * The buttons are not disabled after a tap, so `onResult` can be called again while the page is
 * still on screen; the receiver has to tolerate repeats.
 */
export interface WelcomeBodyProps {
  /** True: go on as a guest; false: sign in. */
  onResult: (asGuest: boolean) => void;
}

/** The welcome page's content: the greeting and the two ways on. */
export const WelcomeBody = observer(function WelcomeBody({ onResult }: WelcomeBodyProps) {
  const { launchers, stores } = useServices();
  // True ends the headline in "Велмар-Ломбард", false in "Бренвал Ломбард": the hyphen or the
  // space belongs to the brand word, not to the shared ending.
  const product = isDefaultTheme();
  return (
    <div className="welcome">
      <h1
        className="welcome__headline"
        style={{ color: cssVar(product ? KitCssVars.white : KitCssVars.darkText) }}
      >
        {'Добро пожаловать в приложение ' + (product ? 'Велмар-' : 'Бренвал ') + 'Ломбард'}
      </h1>
      <div className="welcome__note">
        <WhiteContainer
          padding="16px 20px"
          text="Авторизуйтесь, чтобы воспользоваться всеми функциями приложения"
        />
      </div>
      <div className="welcome__space" />
      <RedButton text="Начать без авторизации" shadow onTap={() => onResult(true)} />
      <div style={{ height: 20 }} />
      <WhiteButton text="Авторизоваться" bordered={false} onTap={() => onResult(false)} />
      <div className="welcome__consent" data-brand={product ? 'product' : 'sister'}>
        <PersonalInfoText
          onColoredBackground
          privacyPolicyUrl={stores.privacyPolicy.privacyPolicy}
          personalDataUrl={stores.privacyPolicy.personalData}
          onOpenLink={(url) => void launchers.launchNetworkUrl(url)}
        />
      </div>
    </div>
  );
});
