import { debugLog } from '../../app/debug/debugLog';
import type { AppLifecycleState, LifecyclePort } from './LifecyclePort';

/** A browser tab: the page's visibility stands for the state; a page cannot close itself. */
export class WebLifecycle implements LifecyclePort {
  async exitApp(): Promise<void> {
    debugLog('lifecycle: a web page cannot leave the application');
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  hasSystemBack(): boolean {
    return false;
  }
}
