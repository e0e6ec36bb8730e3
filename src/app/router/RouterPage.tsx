import type { PageProps } from './pageBuilders';
import type { StackRouter } from './StackRouter';
import { StackView } from './StackView';

/** The page of a nested router: nothing but the router's own stack. */
export default function RouterPage({ page }: PageProps) {
  return <StackView router={page.childRouter as StackRouter} />;
}
