import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppRouter } from './app/router';
import { exposeForTests } from './app/testControl';
import { analytics } from './platform/analytics';
import { Velmar } from './Velmar';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });

  const router = new AppRouter();
  router.start(window.location.pathname);
  exposeForTests({ router, analytics });

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<Velmar router={router} />);
  requestAnimationFrame(() => performance.mark('first-screen'));
}

void main();
