import type { PageProps, SpecialsPromoRoute } from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { PromoBody } from '../promo/PromoBody';
import { createPromoWM } from '../promo/promoScreens';

/** The promo page on the specials stack; its form is the specials one. */
export default function SpecialsPromoScreen({ route }: PageProps<SpecialsPromoRoute>) {
  const { promoModel, promoTitle } = route.args;
  const wm = useScreen((s) => {
    // This page reports its own view; the route's builder does not.
    void s.ports.analytics.reportEvent('Просмотр экрана промо акции');
    return createPromoWM(s, promoModel);
  });
  return <PromoBody wm={wm} promoTitle={promoTitle} isHome={false} />;
}
