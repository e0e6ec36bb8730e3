/*
 * Shows the shop tab: the catalog's sections as tiles, loaded by the view model and drawn once its
 * state holds them. The screen supplies the two ways out of a tile, opening a section inside the
 * app or launching an outside address, while a tap is handed to the view model together with its
 * section. Retry goes back to the view model too.
 */
import { observer } from 'mobx-react-lite';
import { useRouter, type PageProps } from '../../../app/router';
import { ShopSectionRoute } from '../../../app/router/routes';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useScreen } from '../../../app/screen/useScreen';
import type { ShopSectionModel } from '../models/ShopSectionModel';
import { ShopCatalogService } from '../ShopCatalogService';
import { ShopSectionContainer } from './ShopSectionContainer';
import { ShopWM } from './ShopWM';
import '../views/catalog.css';
import './shop.css';

/** The shop tab: the catalog's sections as tiles. */
export default function ShopScreen(_props: PageProps) {
  const router = useRouter();
  const wm = useScreen(
    (s) =>
      new ShopWM({
        service: new ShopCatalogService(s.requestHandler),
        execute: s.execute,
        openSection: (sectionModel) => void router.navigate(new ShopSectionRoute({ sectionModel })),
        launchNetworkUrl: (url) => s.launchers.launchNetworkUrl(url),
      }),
  );
  return (
    // On the tab's first page back takes the router's usual course: to the home tab.
    <VelmarScaffold showCartButton>
      <ShopBody wm={wm} />
    </VelmarScaffold>
  );
}

/**
 * Reads `sectionsState` while rendering as an observer, so a state change redraws it;
 * `ShopSections` needs no observer since the list reaches it as a prop.
 */
const ShopBody = observer(function ShopBody({ wm }: { wm: ShopWM }) {
  return (
    <EntityStateView state={wm.sectionsState} onRetry={() => void wm.onScreenUpdateTap()}>
      {(sections) => <ShopSections wm={wm} sections={sections} />}
    </EntityStateView>
  );
});

function ShopSections({ wm, sections }: { wm: ShopWM; sections: readonly ShopSectionModel[] }) {
  // An empty catalog is a valid answer, not an error, so it gets its own text.
  if (sections.length === 0) return <p className="catalog-center">Пусто</p>;
  return (
    <div className="shop">
      <h1 className="catalog-heading">Выгодно купить</h1>
      <div className="shop__grid">
        {sections.map((section, index) => (
          <ShopSectionContainer
            key={`${index}:${section.code}`}
            section={section}
            onTap={() => wm.onSectionTap(section)}
          />
        ))}
      </div>
    </div>
  );
}
