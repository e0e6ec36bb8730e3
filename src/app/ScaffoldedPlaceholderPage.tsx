import { VelmarScaffold } from './scaffold';
import type { PageProps } from './router';
import PlaceholderPage from './router/PlaceholderPage';

/** A screen not built yet, inside the page frame every screen has (app bar with the cart). */
export default function ScaffoldedPlaceholderPage(props: PageProps) {
  return (
    <VelmarScaffold showMapButton showCartButton spaceBeforeCart>
      <PlaceholderPage {...props} embedded />
    </VelmarScaffold>
  );
}
