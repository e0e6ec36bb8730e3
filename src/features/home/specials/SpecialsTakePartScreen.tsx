import { useRouter, type PageProps, type SpecialsTakePartRoute } from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { createTakePartWM } from '../promo/promoScreens';
import { TakePartBody } from '../promo/TakePartBody';

/** The take-part form on the specials stack; a send returns to the specials promo page. */
export default function SpecialsTakePartScreen({ route }: PageProps<SpecialsTakePartRoute>) {
  const router = useRouter();
  const wm = useScreen((s) => createTakePartWM(s, () => router.pop()));
  const { formTitle, promoTitle, promoId } = route.args;
  return <TakePartBody wm={wm} formTitle={formTitle} promoTitle={promoTitle} promoId={promoId} />;
}
