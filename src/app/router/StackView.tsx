/*
 * Renders one absolutely positioned frame per page in the model's display list, in stack order, so
 * later pages paint over earlier ones. Each frame registers its element with the model through its
 * ref, and playStackTransition looks elements up there to animate a push or pop. As an observer,
 * the component renders again when the model's display or transition changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import type { Page } from './Page';
import { PageContent } from './PageContent';
import type { StackRouter } from './StackRouter';
import { StackViewModel } from './StackViewModel';
import { playStackTransition } from './transitions';

const frameBase: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const container: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

function frameStyle(page: Page, visible: boolean): CSSProperties {
  return {
    ...frameBase,
    // Only ever set to hidden: a nested page set visible would show through a hidden ancestor.
    visibility: visible ? undefined : 'hidden',
    background: page.kind === 'seeThrough' ? 'transparent' : 'var(--ion-background-color, #fff)',
    boxShadow: page.kind === 'other' ? '0 0 30px rgba(0, 0, 0, 0.6)' : undefined,
  };
}

/** Draws a stack with all its pages mounted, the visible ones on top, and animates changes. */
export const StackView = observer(function StackView({ router }: { router: StackRouter }) {
  const [model] = useState(() => new StackViewModel(router, playStackTransition));
  useEffect(() => model.attach(), [model]);
  // Without a dependency list this runs after each commit, when React has already set the refs, so
  // an arriving page's frame can be found. With nothing pending, playPending returns early.
  useLayoutEffect(() => model.playPending());
  return (
    <div style={container}>
      {model.display.map((page) => {
        const visible = model.isVisible(page);
        return (
          <div
            key={page.id}
            ref={(element) => model.setElement(page, element)}
            data-route={page.name}
            style={frameStyle(page, visible)}
            inert={!visible}
          >
            {model.isMounted(page) && <PageContent page={page} />}
          </div>
        );
      })}
    </div>
  );
});
