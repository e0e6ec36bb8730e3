import { IonApp } from '@ionic/react';
import type { AppRouter } from './app/router';
import { RootRouterView } from './app/router';

export interface VelmarProps {
  router: AppRouter;
}

/** The application root: the Ionic shell around the root router's pages. */
export function Velmar({ router }: VelmarProps) {
  return (
    <IonApp>
      <RootRouterView router={router} />
    </IonApp>
  );
}
