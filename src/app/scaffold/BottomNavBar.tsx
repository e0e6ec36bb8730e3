/*
 * Draws the main screen's row of tab buttons from a fixed item table and the tabs router passed in
 * as a prop. The bar holds no state: rendering inside `observer` reads the router's hide flag, its
 * active index and the palette flag, and a tap only writes an index back to the router, whose
 * change then redraws the buttons.
 */
import { observer } from 'mobx-react-lite';
import type { BottomBarProps } from '../router';
import { BottomBarIcons } from '../../assets/images';
import { paletteStore } from '../../kit/theme/PaletteStore';
import './scaffold.css';

/**
 * The plain pair is drawn while the palette is the default one, the Sister pair otherwise.
 */
interface TabIcons {
  readonly active: string;
  readonly inactive: string;
  readonly activeSister: string;
  readonly inactiveSister: string;
}

interface TabItem {
  /**
   * Compared with `activeIndex`, passed to `setActiveIndex` and used as the React key, so it must
   * be the tab's position in the router and unique here.
   */
  readonly index: number;
  readonly label: string;
  readonly icons: TabIcons;
  /** The chat item: one icon in every state and brand, a fixed label colour. */
  readonly chat?: true;
}

const I = BottomBarIcons;
const CHAT_ICONS: TabIcons = {
  active: I.inactiveChat,
  inactive: I.inactiveChat,
  activeSister: I.inactiveChat,
  inactiveSister: I.inactiveChat,
};

// Tabs 5 (profile) and 6 (map) have no item: the app bar's user and map buttons open them.
const ITEMS: readonly TabItem[] = [
  {
    index: 0,
    label: 'Главная',
    icons: {
      active: I.activeHome,
      inactive: I.inactiveHome,
      activeSister: I.activeHomeB,
      inactiveSister: I.inactiveHomeB,
    },
  },
  {
    index: 1,
    label: 'Оплата',
    icons: {
      active: I.activePayment,
      inactive: I.inactivePayment,
      activeSister: I.activePaymentB,
      inactiveSister: I.inactivePaymentB,
    },
  },
  {
    index: 2,
    label: 'Оценка',
    icons: {
      active: I.activeAppraisal,
      inactive: I.inactiveAppraisal,
      activeSister: I.activeAppraisalB,
      inactiveSister: I.inactiveAppraisalB,
    },
  },
  {
    index: 3,
    label: 'Магазин',
    icons: {
      active: I.activeShop,
      inactive: I.inactiveShop,
      activeSister: I.activeShopB,
      inactiveSister: I.inactiveShopB,
    },
  },
  { index: 4, label: 'Чат', icons: CHAT_ICONS, chat: true },
];

/**
 * Brand is chosen first, then selection: the selected tab 2 with `product` false gives
 * `I.activeAppraisalB`.
 */
function iconOf(icons: TabIcons, active: boolean, product: boolean): string {
  if (product) return active ? icons.active : icons.inactive;
  return active ? icons.activeSister : icons.inactiveSister;
}

/**
 * The empty `alt` hides the picture from screen readers, because the label beside it already names
 * the button.
 */
function BottomNavItemIcon({ src }: { src: string }) {
  return <img className="kit-bottom-nav__icon" src={src} alt="" width={32} height={32} />;
}

/**
 * `chat` is tested before `active` for `data-look`, so a selected chat tab keeps its look and is
 * marked by `aria-current` alone.
 */
function BottomNavItem({
  item,
  active,
  product,
  onTap,
}: {
  item: TabItem;
  active: boolean;
  product: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kit-button kit-bottom-nav__item"
      aria-current={active ? 'page' : undefined}
      data-look={item.chat ? 'chat' : active ? 'active' : 'inactive'}
      onClick={onTap}
    >
      <span className="kit-bottom-nav__box">
        <BottomNavItemIcon src={iconOf(item.icons, active, product)} />
        <span className="kit-bottom-nav__label">{item.label}</span>
      </span>
    </button>
  );
}

/**
 * The tab bar under the main screen: five of its seven tabs. Nothing at all (no space kept)
 * while the deepest open page of the current tab asks to hide it.
 */
export const BottomNavBar = observer(function BottomNavBar({ tabs }: BottomBarProps) {
  // Read during render, so the bar stays subscribed while it draws nothing and comes back when the
  // flag clears.
  if (tabs.hideBottomNav) return null;
  const product = paletteStore.isDefault;
  return (
    <nav className="kit-bottom-nav" aria-label="Разделы">
      {ITEMS.map((item) => (
        <BottomNavItem
          key={item.index}
          item={item}
          active={tabs.activeIndex === item.index}
          product={product}
          onTap={() => tabs.setActiveIndex(item.index)}
        />
      ))}
    </nav>
  );
});
