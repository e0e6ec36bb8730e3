import { useEffect, useRef } from 'react';
import { debugLog } from '../../app/debug/debugLog';
import type { PaymentPageEvents, PaymentWebViewPort } from './PaymentWebViewPort';

export interface PaymentWebViewController {
  reload(): void;
}

export interface PaymentWebViewProps {
  port: PaymentWebViewPort;
  /** The page to show first; a new address opens a new page. */
  url: string;
  events: PaymentPageEvents;
  /** The page could not be shown. */
  onFailed: (failure: unknown) => void;
  /** The page is shown: `reload` loads its current address again. */
  onCreated?: (controller: PaymentWebViewController) => void;
  testId?: string;
}

/** The payment page filling its box; it closes when the view leaves. */
export function PaymentWebView({
  port,
  url,
  events,
  onFailed,
  onCreated,
  testId,
}: PaymentWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ events, onFailed, onCreated });
  useEffect(() => {
    latest.current = { events, onFailed, onCreated };
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let gone = false;
    let close: (() => void) | undefined;
    const relay: PaymentPageEvents = {
      onPageStart: (address) => !gone && latest.current.events.onPageStart(address),
      onBackUnwatched: () => {
        if (!gone) latest.current.events.onBackUnwatched();
      },
      onClosed: () => {
        if (!gone) latest.current.events.onClosed();
      },
    };
    // Only a page that follows loads hears of them: the adapter then tells a failed load apart.
    const first = latest.current.events;
    if (first.onPageFinish) {
      relay.onPageFinish = () => {
        if (!gone) latest.current.events.onPageFinish?.();
      };
    }
    if (first.onLoadError) {
      relay.onLoadError = (failure) => {
        if (!gone) latest.current.events.onLoadError?.(failure);
      };
    }
    port.open(url, element, relay).then(
      (session) => {
        if (gone) {
          session.close();
          return;
        }
        close = () => session.close();
        latest.current.onCreated?.({ reload: () => !gone && session.reload() });
      },
      (failure: unknown) => {
        debugLog('payment web view: not shown', failure instanceof Error ? failure.name : 'error');
        if (!gone) latest.current.onFailed(failure);
      },
    );
    return () => {
      gone = true;
      close?.();
    };
  }, [port, url]);

  return <div ref={host} data-testid={testId} style={{ width: '100%', height: '100%' }} />;
}
