import { useEffect, useRef } from 'react';
import { debugLog } from '../../app/debug/debugLog';
import type { PaymentPageEvents, PaymentWebViewPort } from './PaymentWebViewPort';

export interface PaymentWebViewProps {
  port: PaymentWebViewPort;
  /** The page to show first; a new address opens a new page. */
  url: string;
  events: PaymentPageEvents;
  /** The page could not be shown. */
  onFailed: (failure: unknown) => void;
  testId?: string;
}

/** The payment page filling its box; it closes when the view leaves. */
export function PaymentWebView({ port, url, events, onFailed, testId }: PaymentWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ events, onFailed });
  useEffect(() => {
    latest.current = { events, onFailed };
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
    port.open(url, element, relay).then(
      (session) => {
        if (gone) session.close();
        else close = () => session.close();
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
