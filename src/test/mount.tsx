import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { onTestFinished } from 'vitest';

// Tells React that updates run inside act, so it flushes them and warns about any that do not.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A React root in a container attached to the document. */
export interface Mounted {
  readonly container: HTMLDivElement;
  readonly root: Root;
  /** Renders `view` into the same root, inside act. */
  render(view: ReactNode): Promise<void>;
}

const mounted = new Set<Mounted>();

/**
 * A fresh container in the document with a React root, rendering `view` inside act when
 * given (a test that renders synchronously uses `root` with its own act). Call it in a test or
 * a `beforeEach`, in a jsdom environment: the root is unmounted and the container removed when
 * the test finishes, after the `afterEach` hooks, unless `cleanup` ran first.
 */
export async function mount(view?: ReactNode): Promise<Mounted> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const point: Mounted = {
    container,
    root,
    render: (next) => act(async () => root.render(next)),
  };
  mounted.add(point);
  onTestFinished(cleanup);
  if (view !== undefined) await point.render(view);
  return point;
}

/**
 * Unmounts every root `mount` made and removes its container; for an `afterEach` that resets
 * shared state only after the views reading it are gone.
 */
export function cleanup(): void {
  for (const point of mounted) {
    act(() => point.root.unmount());
    point.container.remove();
  }
  mounted.clear();
}
