import MainTabsView from '../router/MainTabsView';
import { useAppRouter, useBackInterceptor, type MainRoute, type PageProps } from '../router';
import { useScreen } from '../screen/useScreen';
import { MainScreenWM } from './MainScreenWM';

/** The page of "/main": the seven tabs with the bottom bar, and the double back to leave. */
export function MainScreen(props: PageProps<MainRoute>) {
  const router = useAppRouter();
  const wm = useScreen(
    (s) =>
      new MainScreenWM({
        currentPath: () => router.currentPath,
        now: Date.now,
        toast: s.dialogs.showToast,
      }),
  );
  useBackInterceptor(() => wm.onBack());
  return <MainTabsView {...props} />;
}

export default MainScreen;
