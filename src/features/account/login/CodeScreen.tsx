/*
 * Draws the code step of the login. The page takes the shared login model from context, wraps it
 * in a step model and passes that, with the number from the route, to an observing view. The
 * digits live in the login model's controller; the view's callbacks go to the step model, which
 * keeps the error text and forwards checks, resends and back to the login model.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { CodeRoute, PageProps } from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { WhiteButton } from '../../../kit/buttons';
import { PinCodeFields, pinTheme } from '../../../kit/code-field';
import { LoadingDialog } from '../../../kit/dialogs';
import { Functions } from '../../../kit/helpers';
import { VelmarScaffold } from '../../../app/scaffold/VelmarScaffold';
import { AppStyleClasses } from '../../../kit/theme';
import { useAuthorizationScreenWM } from './AuthorizationContext';
import { CODE_LENGTH } from './AuthorizationScreenWM';
import { CodeScreenWM } from './CodeScreenWM';
import styles from './login.module.css';

/** The code step, stacked over the phone step while a code has been sent. */
export default function CodePage({ route }: PageProps<CodeRoute>) {
  // Throws when no login screen is above, so this page works only inside that screen's nested
  // stack.
  const login = useAuthorizationScreenWM();
  const wm = useScreen(() => new CodeScreenWM(login));
  return <CodeScreen wm={wm} phone={route.args.phone} />;
}

/**
 * Being an observer, it redraws when the error, the countdown line or the checking flag changes;
 * without that the seconds would stand still.
 */
export const CodeScreen = observer(function CodeScreen({
  wm,
  phone,
}: {
  wm: CodeScreenWM;
  phone: string;
}) {
  const login = wm.authorizationScreenWM;
  const theme = useMemo(() => {
    // Four cells share the window width less 103 px: a 375 px window gives (375 - 103) / 4 = 68.
    // Below 103 px the side stays at 0 instead of turning negative. The divisor has to agree with
    // CODE_LENGTH, and a later resize does not change the size.
    const side = Math.max(0, (window.innerWidth - 103) / 4);
    return pinTheme({ cornerRadius: 16, cellWidth: side, cellHeight: side });
  }, []);
  // Back only changes the login model's state, and the stack then drops this route, so the
  // scaffold must not pop by itself. Completing and submitting the code may both ask for a check;
  // the login model lets one run at a time.
  return (
    <>
      <VelmarScaffold showAppBar={false} interceptBack backWithoutPop backAction={() => wm.pop()}>
        <div className={styles.body}>
          <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>
            {'Введите код из СМС\nдля подтверждения'}
          </h1>
          <p className={styles.text}>СМС с кодом выслано на номер</p>
          <p className={`${styles.lead} ${AppStyleClasses.redGreen16}`}>
            {Functions.formatPhone(phone)}
          </p>
          <PinCodeFields
            textController={wm.codeController}
            onCodeChanged={() => wm.codeChanged()}
            onCodeCompleted={() => wm.sendCode()}
            onCodeSubmitted={() => wm.sendCode()}
            canPaste={() => false}
            cellTheme={theme}
            cellCount={CODE_LENGTH}
            label="Код из СМС"
            testId="login-code"
          />
          <div style={{ height: 10 }} />
          {wm.codeErrorState !== null && (
            <div role="alert" className={AppStyleClasses.redGreen14} style={{ textAlign: 'left' }}>
              {wm.codeErrorState}
            </div>
          )}
          <div style={{ height: 10 }} />
          {wm.resendText !== null ? (
            <p className={styles.resend}>{wm.resendText}</p>
          ) : (
            <WhiteButton
              text="Отправить код повторно"
              bordered
              active
              onTap={() => wm.sendPhone()}
            />
          )}
        </div>
      </VelmarScaffold>
      {login.isCodeCheckingState && <LoadingDialog />}
    </>
  );
});
