import { useEffect, useState } from 'react';
import { isDefaultTheme } from '../../../app/common/StaticData';
import {
  MainRoute,
  useBackInterceptor,
  useRouter,
  type ChangeThemeRoute,
  type PageProps,
} from '../../../app/router';
import { splash, splash2 } from '../../../assets/images';
import { WhiteContainer } from '../../../kit/containers/WhiteContainer';
import { VelmarMessages } from '../../../kit/views/VelmarMessages';
import { brandWord } from './brands';
import styles from './changeTheme.module.css';

/** How long the switch page shows before the main screen is built again. */
export const CHANGE_THEME_MS = 1_000;

/** The page between the two brands: the new brand's splash, then the main screen anew. */
export default function ChangeThemeScreen(_props: PageProps<ChangeThemeRoute>) {
  const router = useRouter();
  // The flag has already changed: this is the new brand.
  const [isDefault] = useState(isDefaultTheme);
  useBackInterceptor(() => false);
  useEffect(() => {
    const timer = setTimeout(() => void router.replace(new MainRoute()), CHANGE_THEME_MS);
    return () => clearTimeout(timer);
  }, [router]);
  return (
    <div className={styles.page} data-testid="change-theme-page">
      <img className={styles.splash} src={isDefault ? splash : splash2} alt="" />
      <div className={styles.messages}>
        <VelmarMessages>
          <WhiteContainer>
            <p className={styles.message}>{`Переключаемся на ${brandWord(isDefault)}Ломбард`}</p>
          </WhiteContainer>
          <div className={styles.typing}>
            <WhiteContainer width={72}>
              <span className={styles.dots} aria-hidden="true">
                <span style={{ opacity: 0.4 }} />
                <span />
                <span />
              </span>
            </WhiteContainer>
          </div>
        </VelmarMessages>
      </div>
    </div>
  );
}
