/*
 * Creates the quick request's model and shows it in the shared summary. The model opens the sum
 * and term step itself, with `inSteps` true so that the steps follow one another.
 */
import {
  SumDurationRoute,
  useRouter,
  type PageProps,
  type ShortAppraisalRoute,
} from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { ShortAppraisalRequester } from '../ShortAppraisalRequester';
import { AppraisalSummary, flowDeps } from './AppraisalSummary';
import { ShortAppraisalWM } from './ShortAppraisalWM';

/** The quick request's summary; its model opens the first step above it. */
export default function ShortAppraisalPage({ route }: PageProps<ShortAppraisalRoute>) {
  const router = useRouter();
  const wm = useScreen((s) => {
    // The type is written out because the initializer's callback mentions `model`, which would
    // otherwise leave TypeScript with a circular inference.
    const model: ShortAppraisalWM = new ShortAppraisalWM({
      ...flowDeps(s, router, route.args.promoId, () => {
        void router.push(new SumDurationRoute({ shortWM: model, inSteps: true }));
      }),
      requester: new ShortAppraisalRequester(s.requestHandler),
    });
    return model;
  });
  return <AppraisalSummary wm={wm} router={router} />;
}
