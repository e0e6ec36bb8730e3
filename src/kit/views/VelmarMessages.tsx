import type { ReactNode } from 'react';
import { VelmarLogoWidget } from './VelmarLogoWidget';

export interface VelmarMessagesProps {
  /** Usually message bubbles (white or gradient containers), as if the brand were speaking. */
  children: ReactNode;
}

/** The brand logo beside its messages. */
export function VelmarMessages({ children }: VelmarMessagesProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: 12 }}>
      <VelmarLogoWidget />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
