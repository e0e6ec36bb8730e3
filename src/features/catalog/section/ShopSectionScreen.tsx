/*
 * Draws one catalog section and ties its scrolling to its loading. A single scroll object serves
 * both sides: the view model listens to it to ask for further pages and jumps with it after a new
 * sort, while the views attach their elements to it and derive the header's floating look from it.
 * The page state decides whether the body is drawn; inside the body the products state picks
 * error, spinner, empty text or rows, so the filter bar stays in place while the list reloads or
 * fails.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NoConnectionBody } from '../../../app/error';
import type { PageProps, ShopSectionRoute } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useScreen } from '../../../app/screen/useScreen';
import { arrayChunk } from '../../../kit/helpers/collections';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import { ShopCatalogService } from '../ShopCatalogService';
import { ProductsRow } from '../views/ProductContainer';
import { ElementSectionScroll } from './SectionScroll';
import { SectionFilterBar } from './SectionFilterBar';
import { ShopSectionScreenModel } from './ShopSectionScreenModel';
import { ShopSectionScreenWM, type IShopSectionScreenWM } from './ShopSectionScreenWM';
import '../views/catalog.css';
import './section.css';

/** A catalog section: its title, the floating filter bar and the products, 20 at a time. */
export default function ShopSectionScreen({ route }: PageProps<ShopSectionRoute>) {
  // The lazy initializer keeps one instance across renders; a new one each time would leave the
  // view model listening to a scroll that no element feeds.
  const [scroll] = useState(() => new ElementSectionScroll());
  const wm = useScreen(
    (s) =>
      new ShopSectionScreenWM({
        section: route.args.sectionModel,
        model: new ShopSectionScreenModel(new ShopCatalogService(s.requestHandler)),
        execute: s.execute,
        scroll,
        showTopNotice: (text) => void s.dialogs.showDefaultNotification(text),
        afterFrame: (callback) => requestAnimationFrame(() => callback()),
      }),
  );
  return (
    <VelmarScaffold showCartButton>
      <SectionPage wm={wm} scroll={scroll} />
    </VelmarScaffold>
  );
}

const SectionPage = observer(function SectionPage({
  wm,
  scroll,
}: {
  wm: IShopSectionScreenWM;
  scroll: ElementSectionScroll;
}) {
  return (
    <EntityStateView
      state={wm.pageState}
      onRetry={() => void wm.reloadAllData()}
      className="catalog-center"
    >
      {() => <SectionBody wm={wm} scroll={scroll} />}
    </EntityStateView>
  );
});

/** The header hides while the list scrolls on and comes back as soon as it scrolls back. */
function useFloatingHeader(scroll: ElementSectionScroll): { shown: boolean; floating: boolean } {
  const [view, setView] = useState({ shown: true, floating: false });
  useEffect(() => {
    // `last` lives in the effect rather than in state: it changes with each scroll event and must
    // not redraw anything by itself.
    let last = scroll.offset;
    const listener = () => {
      const offset = scroll.offset;
      const anchor = scroll.anchorOffset();
      // With the anchor at 120 the header is not yet floating at 121 but is at 122; the spare
      // pixel keeps rounding from flipping it.
      const floating = offset > anchor + 1;
      // While floating, a move from 500 to 480 shows the header and one from 480 to 520 hides it;
      // an unchanged offset hides it too.
      const shown = !floating || offset < last;
      last = offset;
      // Handing back the old object lets React skip the redraw when neither flag changed.
      setView((v) => (v.shown === shown && v.floating === floating ? v : { shown, floating }));
    };
    scroll.addListener(listener);
    return () => scroll.removeListener(listener);
  }, [scroll]);
  return view;
}

const SectionBody = observer(function SectionBody({
  wm,
  scroll,
}: {
  wm: IShopSectionScreenWM;
  scroll: ElementSectionScroll;
}) {
  const header = useFloatingHeader(scroll);
  return (
    <div ref={scroll.attach} className="section" data-testid="section_list">
      <h1 className="catalog-heading">{wm.section.title}</h1>
      <div ref={scroll.attachAnchor} />
      <div className="section__header" data-shown={header.shown} data-floating={header.floating}>
        <SectionFilterBar wm={wm} />
      </div>
      <SectionProducts wm={wm} />
    </div>
  );
});

const SectionProducts = observer(function SectionProducts({ wm }: { wm: IShopSectionScreenWM }) {
  const state = wm.productsState;
  if (state.kind === 'error') {
    return (
      <div className="section__fill">
        <NoConnectionBody
          headline={state.error.title}
          details={state.error.details}
          onRetry={() => void wm.reloadProducts()}
        />
      </div>
    );
  }
  // During loading `data` may still hold the former list: with it the rows stay under the veil,
  // without it the spinner fills the space.
  const products = state.kind === 'idle' ? undefined : state.data;
  if (!products) {
    return (
      <div className="section__fill catalog-center">
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  // Only a finished load may report emptiness; an empty list that is still loading falls through
  // to the rows and shows just the veil.
  if (state.kind === 'content' && products.length === 0) {
    return (
      <p className="section__fill catalog-center section__empty">
        По выбранным фильтрам нет товаров
      </p>
    );
  }
  const loading = state.kind === 'loading';
  return (
    <div className="section__products" aria-busy={loading}>
      {arrayChunk(products).map((pair, index) => (
        // Pages are only ever appended, so a row's place is its identity.
        <div key={index} className="section__row">
          <ProductsRow products={pair} />
        </div>
      ))}
      {loading && (
        <div className="section__veil" data-testid="section_veil">
          <span className="section__veil-spinner">
            <VelmarProgressIndicator size={48} strokeWidth={4} />
          </span>
        </div>
      )}
    </div>
  );
});
