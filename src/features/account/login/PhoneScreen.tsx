import { observer } from 'mobx-react-lite';
import { useScreenModel } from '../../../app/startup/useScreenModel';
import { PrivacyPolicySinlgeton } from '../../../app/startup/PrivacyPolicySinlgeton';
import { WhiteButtonWithLoading } from '../../../kit/buttons';
import { BasicTextField } from '../../../kit/fields';
import { Functions } from '../../../kit/helpers';
import { VelmarScaffold } from '../../../app/scaffold/VelmarScaffold';
import { AppStyles } from '../../../kit/theme';
import { PersonalInfoText } from '../../../kit/views';
import { useAuthorizationScreenWM } from './AuthorizationContext';
import styles from './login.module.css';
import { PhoneScreenWM } from './PhoneScreenWM';

/** The phone step, the first page of the login's nested stack. */
export default function PhonePage() {
  const login = useAuthorizationScreenWM();
  const wm = useScreenModel(() => new PhoneScreenWM(login));
  return <PhoneScreen wm={wm} />;
}

export const PhoneScreen = observer(function PhoneScreen({ wm }: { wm: PhoneScreenWM }) {
  const login = wm.authorizationScreenWM;
  return (
    <VelmarScaffold showAppBar={false} interceptBack backWithoutPop backAction={() => login.pop()}>
      <div className={styles.body}>
        <h1 className={styles.title} style={AppStyles.redGreen28}>
          {'Пожалуйста, введите\nномер телефона'}
        </h1>
        <p className={styles.text} style={{ marginBottom: 50 }}>
          {'На него вам придёт код для\nавторизации'}
        </p>
        <BasicTextField
          hint="+7 (___) ___ __ __"
          focusNode={wm.phoneFocusNode}
          controller={wm.phoneController}
          keyboardType="phone"
          fontSize={28}
          cursorHeight={30}
          onSubmitted={() => wm.sendPhone()}
          testId="login-phone"
        />
        <div style={{ height: 20 }} />
        <WhiteButtonWithLoading
          text={wm.sendButtonText}
          loading={login.isPhoneSendingState}
          enabled={wm.isSendEnabled}
          onTap={() => wm.onSendTap()}
          testId="login-send-code"
        />
        <div style={{ height: 10 }} />
        <PersonalInfoText
          privacyPolicyUrl={PrivacyPolicySinlgeton.privacyPolicy}
          personalDataUrl={PrivacyPolicySinlgeton.personalData}
          onOpenLink={(url) => void Functions.launchNetworkUrl(url)}
        />
      </div>
    </VelmarScaffold>
  );
});
