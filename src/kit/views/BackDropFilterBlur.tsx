import type { ReactNode } from 'react';

export interface BackDropFilterBlurProps {
  children?: ReactNode;
  firstCondition: boolean;
  secondCondition: boolean;
  /** Blur strength (the Gaussian's standard deviation, px): 6 behind overlays, 100 for a glow. */
  sigma: number;
}

/**
 * Above this strength Chromium's backdrop blur breaks up on dense screens (the shape beneath
 * shows through sharp), so strong blurs filter the child itself: the glow use, where the child
 * is all there is to blur.
 */
const MAX_BACKDROP_SIGMA = 20;

/** Blurs the whole box, child included, while either condition holds. */
export function BackDropFilterBlur({
  children,
  firstCondition,
  secondCondition,
  sigma,
}: BackDropFilterBlurProps) {
  const blurred = firstCondition || secondCondition;
  const blur = `blur(${sigma}px)`;
  const onChild = blurred && sigma > MAX_BACKDROP_SIGMA;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        data-blurred={onChild || undefined}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          filter: onChild ? blur : undefined,
        }}
      >
        {children}
      </div>
      {blurred && !onChild && (
        <div
          data-testid="backdrop-blur"
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            WebkitBackdropFilter: blur,
            backdropFilter: blur,
          }}
        />
      )}
    </div>
  );
}
