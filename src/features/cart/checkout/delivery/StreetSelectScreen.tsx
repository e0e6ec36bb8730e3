import type { PageProps } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';

/** An empty page of the cart router; nothing opens it. */
export default function StreetSelectScreen(_props: PageProps) {
  return <VelmarScaffold showSearchButton showMapButton={false} showCartButton={false} />;
}
