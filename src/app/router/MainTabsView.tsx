import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { PageContent } from './PageContent';
import type { PageProps } from './pageBuilders';
import { useRouterViewConfig } from './routerContext';
import type { TabsRouter } from './TabsRouter';
import type { RunningAnimation } from './StackViewModel';
import { playTabFade } from './transitions';

const host: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
};
const tabArea: CSSProperties = { position: 'relative', flex: '1 1 auto', overflow: 'hidden' };

/**
 * The page of "/main": the seven tab pages side by side, built when first shown and then
 * kept, the active one visible; the bottom bar under them unless the page asks to hide it.
 */
const MainTabsView = observer(function MainTabsView({ page }: PageProps) {
  const tabs = page.childRouter as TabsRouter;
  const { bottomBar: BottomBar } = useRouterViewConfig();
  const slots = useRef(new Map<number, HTMLElement>());

  const fade = useRef<{ index: number | null; running?: RunningAnimation }>({ index: null });

  useEffect(() => {
    const state = fade.current;
    const dispose = reaction(
      () => tabs.activeIndex,
      (index) => (state.index = index),
    );
    return () => {
      dispose();
      state.running?.stop();
    };
  }, [tabs]);

  // The newly shown tab is mounted by now, so its slot can be animated.
  useLayoutEffect(() => {
    const state = fade.current;
    if (state.index === null) return;
    const slot = slots.current.get(state.index);
    state.index = null;
    state.running?.stop();
    state.running = slot ? playTabFade(slot) : undefined;
  });

  return (
    <div style={host}>
      <div style={tabArea}>
        {tabs.tabPages.map((tabPage, index) => {
          if (!tabPage) return null;
          const active = index === tabs.activeIndex;
          return (
            <div
              key={tabPage.id}
              ref={(element) => {
                if (element) slots.current.set(index, element);
                else slots.current.delete(index);
              }}
              data-tab={tabPage.name}
              style={{ position: 'absolute', inset: 0, visibility: active ? undefined : 'hidden' }}
              inert={!active}
            >
              <PageContent page={tabPage} />
            </div>
          );
        })}
      </div>
      {!tabs.hideBottomNav && <BottomBar tabs={tabs} />}
    </div>
  );
});

export default MainTabsView;
