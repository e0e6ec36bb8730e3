import { useRouter, type HomeTakePartRoute, type PageProps } from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { createTakePartWM } from './promoScreens';
import { TakePartBody } from './TakePartBody';

/** The take-part form on the home tab's stack; back and a send return to the promo page. */
export default function HomeTakePartScreen({ route }: PageProps<HomeTakePartRoute>) {
  const router = useRouter();
  const wm = useScreen((s) => createTakePartWM(s, () => router.pop()));
  const { formTitle, promoTitle, promoId } = route.args;
  return <TakePartBody wm={wm} formTitle={formTitle} promoTitle={promoTitle} promoId={promoId} />;
}
