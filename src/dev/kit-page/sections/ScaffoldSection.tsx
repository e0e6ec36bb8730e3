/*
 * Runs a small app inside a fixed-height frame: a real router and tab bar, with one generic page
 * component standing behind the registered routes. That component looks up the current route's
 * name in a table to get its heading, app bar and extras. The cart count and user live in
 * observable boxes on one app object; the controls above the frame write them, and the scaffold
 * gets them through context. The router is started before the first render, so the stack view
 * receives one that already has a location.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import {
  AppRouter,
  LoyaltyRoute,
  MoneyDeliveryRoute,
  StackView,
  useRouter,
  type PageBuilder,
  type PageBuilderTable,
  type PageProps,
  type RouteName,
} from '../../../app/router';
import { RouterViewConfigContext } from '../../../app/router/routerContext';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { BottomSheetButton } from '../../../kit/containers/BottomSheetButton';
import type { AppBarOptions } from '../../../app/scaffold/AppBarWidget';
import { BottomNavBar } from '../../../app/scaffold/BottomNavBar';
import { KitAppContext, type KitApp, type KitUser } from '../../../app/scaffold/KitAppContext';
import { VelmarScaffold } from '../../../app/scaffold/VelmarScaffold';

export const title = 'Каркас страницы, панель и вкладки';

interface DemoScreen {
  readonly heading: string;
  readonly appBar: AppBarOptions;
  /** Offers to open a page inside the tab and a page that hides the tab bar. */
  readonly links?: true;
  /**
   * Text of the button at the bottom. Setting it also adds the long paragraph, so the page has
   * something to scroll beneath the button.
   */
  readonly bottomButton?: string;
}

const TAB_BAR: AppBarOptions = { showMapButton: true, showCartButton: true, spaceBeforeCart: true };

/**
 * Drives both the page contents and the list of registered pages, so adding a route here is enough
 * to make it open. It is partial: a route name without an entry has no sample page.
 */
const SCREENS: Partial<Record<RouteName, DemoScreen>> = {
  HomeRoute: { heading: 'Главная', appBar: TAB_BAR, links: true },
  FindTicketRoute: { heading: 'Оплата задолженности', appBar: TAB_BAR, links: true },
  AppraisalRoute: { heading: 'Оценка залога', appBar: TAB_BAR, links: true },
  ShopRoute: { heading: 'Магазин', appBar: TAB_BAR, links: true },
  ChatAutoScaffoldRoute: { heading: 'Чат', appBar: TAB_BAR },
  ProfileRoute: { heading: 'Профиль', appBar: { ...TAB_BAR, onProfilePage: true } },
  LoyaltyRoute: { heading: 'Программа лояльности', appBar: TAB_BAR },
  MoneyDeliveryRoute: {
    heading: 'Деньги на дом',
    appBar: { showSearchButton: false },
    bottomButton: 'Оставить заявку',
  },
  CartRouter: { heading: 'Корзина', appBar: { onCartPage: true, showCartButton: true } },
  CartRoute: { heading: 'Корзина', appBar: { onCartPage: true, showCartButton: true } },
  SearchRoute: { heading: 'Поиск по сайту', appBar: { showSearchButton: false } },
  ShopsMapRoute: {
    heading: 'Карта ломбардов',
    appBar: { onMapPage: true, showMapButton: true, forceBackButton: true },
  },
};

/**
 * The relative position and hidden overflow keep absolutely positioned parts and page transitions
 * inside the 640-pixel frame.
 */
const phone: CSSProperties = {
  position: 'relative',
  height: 640,
  marginTop: 12,
  overflow: 'hidden',
  borderTop: '1px solid var(--kit-light-grey)',
  borderBottom: '1px solid var(--kit-light-grey)',
};
const pageBody: CSSProperties = { padding: '20px 20px 24px' };
const heading: CSSProperties = {
  margin: '0 0 16px',
  fontSize: 20,
  fontWeight: 700,
  color: 'var(--kit-dark-text)',
};
const links: CSSProperties = { display: 'grid', gap: 12 };
const paragraph: CSSProperties = { margin: 0, color: 'var(--kit-dark-text)', fontSize: 16 };
const controls: CSSProperties = { display: 'grid', gap: 8 };
/**
 * The default suits the cart buttons, which have no pressed look; the user buttons pass true for
 * the current choice.
 */
const chip = (pressed = false): CSSProperties => ({
  font: 'inherit',
  fontSize: 13,
  padding: '6px 12px',
  borderRadius: 16,
  border: '1px solid var(--kit-light-grey)',
  background: pressed ? 'var(--app-red-green)' : 'var(--kit-white)',
  color: pressed ? 'var(--kit-white)' : 'var(--kit-dark-text)',
  cursor: 'pointer',
});

const LONG_TEXT =
  'Под кнопкой внизу текст уходит в белое: так страница показывает, что её можно прокрутить. ';

/**
 * One link opens a page that keeps the tabs and the other a page that covers them. The promise
 * from push is deliberately not awaited, as nothing here depends on it.
 */
function DemoLinks() {
  const router = useRouter();
  return (
    <div style={links}>
      <WhiteButton
        text="Открыть страницу во вкладке"
        onTap={() => void router.push(new LoyaltyRoute())}
      />
      <RedButton
        text="Открыть страницу без вкладок"
        onTap={() => void router.push(new MoneyDeliveryRoute())}
      />
    </div>
  );
}

/**
 * Serves each registered route; what differs between them comes from the SCREENS entry for
 * route.name.
 */
function DemoPage({ route }: PageProps) {
  const screen = SCREENS[route.name];
  // The lookup may give undefined because the table is partial, so such a route renders nothing.
  if (!screen) return null;
  return (
    <VelmarScaffold
      {...screen.appBar}
      bottomView={
        screen.bottomButton ? <BottomSheetButton text={screen.bottomButton} /> : undefined
      }
    >
      <div style={pageBody}>
        <h3 style={heading}>{screen.heading}</h3>
        {screen.links && <DemoLinks />}
        {screen.bottomButton && <p style={paragraph}>{LONG_TEXT.repeat(8)}</p>}
      </div>
    </VelmarScaffold>
  );
}

/**
 * Has the shape of a lazy import, a promise of a module with a default export, but resolves at
 * once with the shared page.
 */
const demo = (() => Promise.resolve({ default: DemoPage })) as PageBuilder;
/**
 * Turns the 12 names in SCREENS into 11 pages by leaving out CartRouter; CartRoute supplies the
 * cart's page. The cast means the compiler does not check that the routes needed are present, so
 * SCREENS has to be kept in step with them.
 */
const PAGES = Object.fromEntries(
  Object.keys(SCREENS)
    .filter((name) => name !== 'CartRouter')
    .map((name) => [name, demo]),
) as PageBuilderTable;

/**
 * Controls finds the pressed button by comparing object references, so these objects must be
 * created once, here, and not during render. The guest is represented by undefined.
 */
const USERS: readonly { label: string; user: KitUser | undefined }[] = [
  { label: 'Гость', user: undefined },
  { label: 'Анна Смирнова', user: { name: 'Анна', lastName: 'Смирнова' } },
  { label: 'Иван без фамилии', user: { name: 'Иван', lastName: '' } },
];

class DemoApp {
  readonly count = observable.box(0);
  /**
   * deep: false stores the given object as it is. A deep box would hold an observable copy, and
   * current === user would then be false for the named users.
   */
  readonly user = observable.box<KitUser | undefined>(undefined, { deep: false });
  /**
   * The values are functions that read the boxes when called, so an observer calling them is
   * subscribed to changes while the context object itself stays the same.
   */
  readonly kitApp: KitApp = { cartCount: () => this.count.get(), user: () => this.user.get() };
  readonly router = new AppRouter({ pages: PAGES, analytics: new FakeAnalytics() });
  /**
   * Held on the instance so the context receives the same object on every render; an inline
   * literal would make its consumers re-render each time.
   */
  readonly viewConfig = { bottomBar: BottomNavBar };

  constructor() {
    // Field initialisers have run by now, so the router exists. Starting it here and not in an
    // effect puts the home page in place before anything is drawn.
    this.router.start('/main/home');
  }
}

const Controls = observer(function Controls({ app }: { app: DemoApp }) {
  const count = app.count.get();
  const current = app.user.get();
  // Clamps at zero: removing from an empty cart computes max(0, -1) and leaves 0.
  const setCount = (n: number) => runInAction(() => app.count.set(Math.max(0, n)));
  return (
    <div className="kit-pad" style={controls}>
      <div className="kit-row" role="group" aria-label="Корзина">
        <button type="button" style={chip()} onClick={() => setCount(count - 1)}>
          Убрать товар
        </button>
        <button type="button" style={chip()} onClick={() => setCount(count + 1)}>
          Добавить товар
        </button>
        <output className="kit-caption">{`В корзине: ${count}`}</output>
      </div>
      <div className="kit-row" role="group" aria-label="Покупатель">
        {USERS.map(({ label, user }) => (
          <button
            key={label}
            type="button"
            style={chip(current === user)}
            aria-pressed={current === user}
            onClick={() => runInAction(() => app.user.set(user))}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});

/** A small app of sample pages on the kit's frame, with the real router and tab bar. */
export default function ScaffoldSection() {
  // Keeps one app, with its router, per mount. Building it anew on a re-render would lose the open
  // pages, the cart count and the chosen user.
  const [app] = useState(() => new DemoApp());
  return (
    <>
      <Controls app={app} />
      <KitAppContext.Provider value={app.kitApp}>
        <RouterViewConfigContext.Provider value={app.viewConfig}>
          <div style={phone} data-testid="kit-phone">
            <StackView router={app.router} />
          </div>
        </RouterViewConfigContext.Provider>
      </KitAppContext.Provider>
    </>
  );
}
