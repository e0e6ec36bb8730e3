/*
 * Creates the detailed request's model for the promotion in the route and shows it in the shared
 * summary. Once the reference data are loaded, the model calls back to push the sum and term step.
 */
import {
  SumDurationRoute,
  useRouter,
  type FullAppraisalRoute,
  type PageProps,
} from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { FullAppraisalRequester } from '../FullAppraisalRequester';
import { AppraisalSummary, flowDeps } from './AppraisalSummary';
import { FullAppraisalWM } from './FullAppraisalWM';

/** The detailed request's summary; its model opens the first step above it. */
export default function FullAppraisalPage({ route }: PageProps<FullAppraisalRoute>) {
  const router = useRouter();
  const wm = useScreen((s) => {
    // The callback refers to `model` before the constructor has returned. That works because the
    // flow calls it only from loadLimits, when the constant is already assigned.
    const model: FullAppraisalWM = new FullAppraisalWM({
      ...flowDeps(s, router, route.args.promoId, () => {
        void router.push(new SumDurationRoute({ fullWM: model, inSteps: true }));
      }),
      requester: new FullAppraisalRequester(s.requestHandler),
    });
    return model;
  });
  return <AppraisalSummary wm={wm} router={router} />;
}
