// A bare Ionic tab app built the same way as the app: the yardstick of `npm run bench`.
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';

// Runs at module level, ahead of the render call at the bottom, because Ionic's setup has to be in
// place before its first component renders.
setupIonicReact();

/**
 * One string serves as title, page content, React key and tab id, so two equal entries would clash
 * as keys.
 */
const tabs = ['Главная', 'Оплата', 'Оценка', 'Магазин', 'Чат'];

function Baseline() {
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // The mark is set in a frame callback after mount, just before the browser paints, not in the
    // effect itself.
    requestAnimationFrame(() => performance.mark('first-screen'));
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{tabs[tab]}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>{tabs[tab]}</IonContent>
        <IonTabBar slot="bottom">
          {tabs.map((t, i) => (
            <IonTabButton key={t} tab={t} selected={i === tab} onClick={() => setTab(i)}>
              <IonLabel>{t}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Baseline />);
