import { observer } from 'mobx-react-lite';
import { isPlatform } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import {
  CodeRoute,
  DeclarativeStack,
  PhoneRoute,
  preloadPage,
  ProfileAuthorizationRouteArgs,
  RootAuthorizationRouteArgs,
  useRouter,
  type PageProps,
  type ProfileAuthorizationRoute,
  type RootAuthorizationRoute,
} from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { AppBarWidget } from '../../../app/scaffold/AppBarWidget';
import { AuthorizationContext } from './AuthorizationContext';
import { AuthorizationScreenWM } from './AuthorizationScreenWM';
import { AuthorizationService } from './AuthorizationService';
import styles from './login.module.css';

type LoginRoute = RootAuthorizationRoute | ProfileAuthorizationRoute;

/** The login page of both sequences: the root one and the one inside a tab. */
export default function AuthorizationPage({ route, page }: PageProps<LoginRoute>) {
  const router = useRouter();
  const args: unknown = route.args;
  const valid =
    args instanceof RootAuthorizationRouteArgs || args instanceof ProfileAuthorizationRouteArgs;
  const wm = useScreen(
    (s) =>
      new AuthorizationScreenWM({
        onResult: (registered, phone) => route.args.onResult(registered, phone),
        closeLogin: () => {
          if (router.top === page) router.pop();
        },
        service: new AuthorizationService(s.requestHandler),
        execute: s.execute,
        showMessage: s.dialogs.showOneButtonDialog,
        cursorAtEnd: !isPlatform('ios'),
      }),
  );
  useEffect(() => {
    // The code step slides in as soon as a code is sent, its field focused; the customer may
    // type the code at once, so the page must show with its frame, not a moment later.
    void preloadPage(page.owner.app.builders.CodeRoute);
  }, [page]);
  return valid ? <AuthorizationScreen wm={wm} /> : null;
}

export const AuthorizationScreen = observer(function AuthorizationScreen({
  wm,
}: {
  wm: AuthorizationScreenWM;
}) {
  const open = wm.isCodeScreenOpenState;
  const phoneRoute = useMemo(() => new PhoneRoute(), []);
  const routes = useMemo(
    () => (open ? [phoneRoute, new CodeRoute({ phone: wm.phoneController.text })] : [phoneRoute]),
    // The number cannot change while the code step is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [open, phoneRoute],
  );
  return (
    <AuthorizationContext.Provider value={wm}>
      <div className={styles.screen}>
        <AppBarWidget backWithoutPop backAction={() => wm.pop()} showSearchButton />
        <div className={styles.steps}>
          <DeclarativeStack routes={routes} />
        </div>
      </div>
    </AuthorizationContext.Provider>
  );
});
