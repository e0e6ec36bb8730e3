/*
 * Draws the phone step and connects it to two models. The login model, taken from the context,
 * holds the phone controller and the sending state, while the step model built here from it adds
 * focus, completeness and the button's state. Typed text goes into the login's controller, and
 * what is read back while drawing decides the button's text, loading and enabled state.
 */
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../../app/screen/useScreen';
import { ConsentText } from '../../../app/screen/ConsentText';
import { WhiteButtonWithLoading } from '../../../kit/buttons';
import { BasicTextField } from '../../../kit/fields';
import { VelmarScaffold } from '../../../app/scaffold/VelmarScaffold';
import { AppStyleClasses } from '../../../kit/theme';
import { useAuthorizationScreenWM } from './AuthorizationContext';
import styles from './login.module.css';
import { PhoneScreenWM } from './PhoneScreenWM';

/** The phone step, the first page of the login's nested stack. */
export default function PhonePage() {
  const login = useAuthorizationScreenWM();
  // The number lives in the login model's controller, so a step model built anew still finds what
  // was typed before.
  const wm = useScreen(() => new PhoneScreenWM(login));
  return <PhoneScreen wm={wm} />;
}

/**
 * The observer wrapper makes the model values read while drawing redraw the page, so the button
 * follows the text length, the running request and the countdown.
 */
export const PhoneScreen = observer(function PhoneScreen({ wm }: { wm: PhoneScreenWM }) {
  const login = wm.authorizationScreenWM;
  // The keyboard's submit calls sendPhone directly, whereas the button goes through onSendTap,
  // which checks isSendEnabled first.
  return (
    <VelmarScaffold showAppBar={false} interceptBack backWithoutPop backAction={() => login.pop()}>
      <div className={styles.body}>
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>
          {'Пожалуйста, введите\nномер телефона'}
        </h1>
        <p className={styles.text} style={{ marginBottom: 50 }}>
          {'На него вам придёт код для\nавторизации'}
        </p>
        <BasicTextField
          hint="+7 (___) ___ __ __"
          focusNode={wm.phoneFocusNode}
          controller={wm.phoneController}
          inputFormatter={wm.phoneController.formatters[0]}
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
        <ConsentText />
      </div>
    </VelmarScaffold>
  );
});
