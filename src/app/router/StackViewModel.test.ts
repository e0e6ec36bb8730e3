/*
 * Drives StackViewModel with real routers but without React or real animations. The play function
 * passed to the model records each transition and returns a promise that the test resolves itself,
 * so the state during an animation can be told from the state after it. Tests call playPending by
 * hand, in place of the view's layout effect.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { AppRouter } from './AppRouter';
import { ChatRoute, ShopFilterRoute, ShopSectionRoute, TransparentLoaderRoute } from './routes';
import type { StackRouter } from './StackRouter';
import { StackViewModel, type PlayTransition, type StackTransition } from './StackViewModel';

function setUp(location = '/') {
  const router = new AppRouter({ analytics: new FakeAnalytics() });
  router.start(location);
  const played: { transition: StackTransition; finish: () => void }[] = [];
  const play: PlayTransition = (transition) => {
    let finish = () => {};
    // The promise executor runs synchronously, so finish already holds the real resolve when it is
    // recorded on the next line.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    played.push({ transition, finish });
    return { finished, stop: () => {} };
  };
  const model = new StackViewModel(router, play);
  const detach = model.attach();
  return { router, model, played, detach };
}

const visibleNames = (model: StackViewModel) =>
  model.display.filter((p) => model.isVisible(p)).map((p) => p.name);
/**
 * A timer fires after the queued promise callbacks, so the model's handler on a resolved animation
 * has run once this is awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('stack view model', () => {
  it('keeps the covered page visible while a page arrives, then only the top', async () => {
    const { router, model, played } = setUp();
    void router.push(new ChatRoute());
    model.playPending();
    expect(
      played.map((p) => [p.transition.kind, p.transition.top.name, p.transition.below?.name]),
    ).toEqual([['push', 'ChatRoute', 'MainRoute']]);
    expect(visibleNames(model)).toEqual(['MainRoute', 'ChatRoute']);
    played[0]!.finish();
    await settle();
    expect(visibleNames(model)).toEqual(['ChatRoute']);
    expect(model.display.map((p) => p.name)).toEqual(['MainRoute', 'ChatRoute']);
  });

  it('draws a popped page until its animation ends', async () => {
    const { router, model, played } = setUp();
    void router.push(new ChatRoute());
    model.playPending();
    played[0]!.finish();
    // Popping without settling first means the push's completion callback is still queued. By the
    // time it runs, the pop is the running animation, so the model's identity check ignores it and
    // the leaving page stays drawn.
    router.pop();
    model.playPending();
    expect(model.display.map((p) => p.name)).toEqual(['MainRoute', 'ChatRoute']);
    expect(played[1]!.transition.kind).toBe('pop');
    played[1]!.finish();
    await settle();
    expect(model.display.map((p) => p.name)).toEqual(['MainRoute']);
  });

  it('drops the leaving page at once when another change comes during the animation', () => {
    const { router, model } = setUp();
    void router.push(new ChatRoute());
    model.playPending();
    const first = router.top;
    router.pop();
    void router.push(new ChatRoute());
    // The pop was never played, and the second push replaces it: display is rebuilt from the
    // current pages, [MainRoute, new ChatRoute]. The popped page is a different object from the
    // new one, though both have the same name.
    expect(model.display).toEqual(router.pages.slice());
    expect(model.display).not.toContain(first);
  });

  it('lets the page beneath a see-through page show', () => {
    const { router, model, played } = setUp();
    void router.push(new TransparentLoaderRoute({ loading: async () => {}, onResult: () => {} }));
    model.playPending();
    played.forEach((p) => p.finish());
    expect(visibleNames(model)).toEqual(['MainRoute', 'TransparentLoaderRoute']);
  });

  it('drops the content of a page whose state is not kept while it is covered', async () => {
    const router = new AppRouter({ analytics: new FakeAnalytics() });
    router.start('/main/shop');
    const shop = router.innermost() as StackRouter;
    const model = new StackViewModel(shop, () => ({ finished: Promise.resolve(), stop: () => {} }));
    model.attach();
    void shop.push(new ShopFilterRoute({ filters: [], selectedFilters: [] }));
    const filter = shop.top!;
    // This push replaces the filter's own pending transition, so playPending plays only this one.
    // The filter stays mounted as its lower page until the animation ends.
    void shop.push(new ShopSectionRoute({ sectionModel: {} as never }));
    model.playPending();
    await settle();
    expect(model.isMounted(filter)).toBe(false);
    expect(model.isMounted(shop.pages[0]!)).toBe(true);
    // The pop transition names the filter as the page below, so it is mounted again when the
    // animation is requested, not when it ends.
    shop.pop();
    expect(model.isMounted(filter)).toBe(true);
  });
});
