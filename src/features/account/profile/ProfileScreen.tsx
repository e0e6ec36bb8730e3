/*
 * Assembles the profile tab. The page component gathers the router, the page state, the operations
 * context and the app's services into one profile model, and the screen component draws the
 * scaffold, the brand's background and the body around it. Taps in the body return to that model,
 * which acts through what was passed in here.
 */
import { useState } from 'react';
import { isDefaultTheme } from '../../../app/common/StaticData';
import { usePage, useRouter, type PageProps, type ProfileRoute } from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { navigateToAuthorization, useUserOperationsContext } from '../../../app/startup';
import { VelmarScaffold } from '../../../app/scaffold';
import { topBubbleImage } from '../../../assets/images/profile';
import { ProfileBody } from './ProfileBody';
import styles from './profile.module.css';
import { ProfileWM } from './ProfileWM';

/**
 * Takes the finished model as a prop, so drawing stays apart from the wiring in ProfilePage.
 */
export function ProfileScreen({ wm }: { wm: ProfileWM }) {
  // The background follows the brand of the moment the page is built.
  const [background] = useState(() => topBubbleImage(isDefaultTheme()));
  return (
    <VelmarScaffold
      onProfilePage
      showSearchButton
      showMapButton
      interceptBack={false}
      testId="profile-page"
    >
      <div className={styles.stack}>
        <img className={styles.background} src={background} alt="" />
        <div className={styles.content}>
          <ProfileBody wm={wm} />
        </div>
      </div>
    </VelmarScaffold>
  );
}

export default function ProfilePage(_props: PageProps<ProfileRoute>) {
  const page = usePage();
  const router = useRouter();
  const context = useUserOperationsContext();
  const wm = useScreen(
    (s) =>
      new ProfileWM({
        router,
        authorize: () => navigateToAuthorization(router),
        // Passed as a function so that the model asks at the moment of a tap. A plain value would
        // keep the answer from when the model was built, and taps on a covered page would get
        // through.
        isActive: () => page.isActive,
        context,
        userServerWorker: s.userServerWorker,
        analytics: s.ports.analytics,
        stores: s.stores,
      }),
  );
  return <ProfileScreen wm={wm} />;
}
