/*
 * Lays its children over a splash picture chosen by `isDefaultTheme()`. The outer box is absolute,
 * so its size comes from the nearest positioned ancestor, and the content is painted above the
 * picture because it follows it in the markup.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { splashImage } from '../../assets/images';
import { isDefaultTheme } from '../common/StaticData';

export interface BrandSplashProps {
  children?: ReactNode;
  testId?: string;
}

/** A full page: the splash picture of the brand in force, stretched to fill, under the content. */
export const BrandSplash = observer(function BrandSplash({ children, testId }: BrandSplashProps) {
  // Called during the observer's render, where MobX can track any observable it reads.
  const product = isDefaultTheme();
  return (
    <div
      data-testid={testId}
      data-brand={product ? 'product' : 'sister'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <img
        src={splashImage(product)}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
});
