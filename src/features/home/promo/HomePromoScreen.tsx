import type { HomePromoRoute, PageProps } from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { PromoBody } from './PromoBody';
import { createPromoWM } from './promoScreens';

/** The home tab's promo page; the route's builder reports its screen view. */
export default function HomePromoScreen({ route }: PageProps<HomePromoRoute>) {
  const { promoModel, promoTitle } = route.args;
  const wm = useScreen((s) => createPromoWM(s, promoModel));
  return <PromoBody wm={wm} promoTitle={promoTitle} isHome />;
}
