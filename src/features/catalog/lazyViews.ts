import { lazy } from 'react';

/**
 * The cart's carousel of suggestions. It loads with its first showing, so the views and the
 * carousel library stay out of the modules that import this feature's index; render it
 * inside a `Suspense`.
 */
export const RecommendedProductsSlider = lazy(() =>
  import('./views/RecommendedProductsSlider').then((m) => ({
    default: m.RecommendedProductsSlider,
  })),
);
