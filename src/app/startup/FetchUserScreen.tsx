import { observer } from 'mobx-react-lite';
import type { CustomException } from '../http/exceptions';
import { BrandSplash, NoConnectionBody } from '../error';
import type { PageProps, ProfileFetchUserRoute, RootFetchUserRoute } from '../router';
import { LoansRequester } from '../../features/loans';
import { useScreen } from '../screen/useScreen';
import { FetchUserScreenWM } from './FetchUserScreenWM';
import { useStartPathPreload } from './startPath';
import { StartupRing } from './StartupRing';
import './startup.css';

export interface FetchUserScreenProps {
  onResult: () => void;
  /** True in the login sequences: a plain page instead of the splash. */
  whiteBackground: boolean;
}

/** Fills the signed-in state from the server, with a retry when that fails. */
export const FetchUserScreen = observer(function FetchUserScreen({
  onResult,
  whiteBackground,
}: FetchUserScreenProps) {
  const wm = useScreen(
    (s) =>
      new FetchUserScreenWM({
        onResult,
        signedOutIsExpected: !whiteBackground,
        // The start's page takes the request its guard sent; the login's asks anew.
        userRequester: whiteBackground
          ? s.requesters.user
          : { fetchUserData: () => s.requesters.userAtStart.take() },
        loansRequester: new LoansRequester(s.requestHandler),
        stores: s.stores,
        execute: s.execute,
      }),
  );
  // After the model's effect, so the user's request goes out before the preload's files.
  useStartPathPreload();
  const state = wm.userState;
  const loading = state.kind === 'loading';
  const error = state.kind === 'error' ? state.error : undefined;
  const failure = (e: CustomException) => {
    const body = (
      <NoConnectionBody
        headline={e.title}
        details={e.details}
        onRetry={() => void wm.fetchData()}
        fullForm
        accentShape
      />
    );
    if (whiteBackground) return body;
    return (
      <div className="startup-failure startup-failure--full">
        <div className="startup-card">{body}</div>
      </div>
    );
  };
  const content = (
    <>
      {loading && <StartupRing onWhite={whiteBackground} />}
      {!loading && error && failure(error)}
    </>
  );
  if (whiteBackground) {
    return (
      <div data-testid="fetch-user" style={{ position: 'absolute', inset: 0 }}>
        {content}
      </div>
    );
  }
  return <BrandSplash testId="fetch-user">{content}</BrandSplash>;
});

export default function FetchUserPage({
  route,
}: PageProps<RootFetchUserRoute | ProfileFetchUserRoute>) {
  return (
    <FetchUserScreen onResult={route.args.onResult} whiteBackground={route.args.whiteBackground} />
  );
}
