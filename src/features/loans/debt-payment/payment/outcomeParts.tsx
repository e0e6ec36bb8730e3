import { useEffect, useState, type ReactNode } from 'react';
import { GradientContainer } from '../../../../kit/containers';
import { AppStyleClasses } from '../../../../kit/theme';
import styles from './payment.module.css';

const BUBBLE = { topLeft: 0, topRight: 16, bottomRight: 16, bottomLeft: 16 } as const;

/** A gradient bubble of the brand speaking; `children` may set words in bold. */
export function Bubble({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <GradientContainer radii={BUBBLE} testId={testId}>
      <p className={`${styles.bubble} ${AppStyleClasses.redGreen16}`} style={{ margin: 0 }}>
        {children}
      </p>
    </GradientContainer>
  );
}

/** False for the first `ms` after the first render, then true; counted once per page. */
export function useDelayPassed(ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}
