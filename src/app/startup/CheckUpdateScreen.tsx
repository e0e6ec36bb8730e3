/*
 * Draws the update check on the brand splash: a ring while loading, a failure card with a retry
 * button, or the update texts once an answer is in. The view model holds the state, and this
 * component maps it to markup and hands taps back. `onResult` travels from the route's arguments
 * into the view model; the one CheckUpdateGuard supplies removes this page and lets the held
 * navigation continue.
 */
import { observer } from 'mobx-react-lite';
import { RedButton } from '../../kit/buttons/RedButton';
import { BrandSplash, NoConnectionBody } from '../error';
import { useBackInterceptor, type CheckUpdateRoute, type PageProps } from '../router';
import { useScreen } from '../screen/useScreen';
import { useServices } from '../screen/ServicesContext';
import { CheckUpdateScreenWM } from './CheckUpdateScreenWM';
import { MustUpdateBody } from './MustUpdateBody';
import { StartupRing } from './StartupRing';
import './startup.css';

export interface CheckUpdateScreenProps {
  onResult: () => void;
}

/** The first page of every run: the splash while the server is asked whether to update. */
export const CheckUpdateScreen = observer(function CheckUpdateScreen({
  onResult,
}: CheckUpdateScreenProps) {
  // Needed for the skip choice below: `onSkip` is passed only when the view model allows skipping
  // and there is no system back.
  const { lifecycle } = useServices().ports;
  const wm = useScreen(
    (s) =>
      new CheckUpdateScreenWM({
        onResult,
        appUpdateService: s.requesters.appUpdate,
        privacyPolicyService: s.requesters.privacyPolicy,
        privacyPolicy: s.stores.privacyPolicy,
        // Wrapped in a function so that the load starts when the view model calls it, not when the
        // view model is built.
        loadRecentProducts: () => s.stores.recentProducts.loadProductsByIds(),
        analytics: s.ports.analytics,
        openStore: () => s.launchers.openStore(),
        execute: s.execute,
      }),
  );
  useBackInterceptor(() => wm.pop());
  const state = wm.updateState;
  // At most one of the three values below is set, so the branches exclude each other.
  const loading = state.kind === 'loading';
  const error = state.kind === 'error' ? state.error : undefined;
  const data = state.kind === 'content' ? state.data : undefined;
  return (
    <BrandSplash testId="check-update">
      {loading && <StartupRing />}
      {!loading && error && (
        <div className="startup-failure">
          <div className="startup-card">
            <div className="startup-failure__texts">
              <NoConnectionBody headline={error.title} details={error.details} fullForm={false} />
            </div>
            <div className="startup-failure__button">
              <RedButton text="Обновить" shadow onTap={() => void wm.fetchData()} />
            </div>
          </div>
        </div>
      )}
      {!loading && data && (
        <MustUpdateBody
          title={data.title}
          text={data.text}
          onUpdate={() => void wm.openStore()}
          onSkip={wm.canSkip && !lifecycle.hasSystemBack() ? () => wm.skip() : undefined}
        />
      )}
    </BrandSplash>
  );
});

/**
 * Unpacks the route's arguments, so the screen itself needs only a callback.
 */
export default function CheckUpdatePage({ route }: PageProps<CheckUpdateRoute>) {
  return <CheckUpdateScreen onResult={route.args.onResult} />;
}
