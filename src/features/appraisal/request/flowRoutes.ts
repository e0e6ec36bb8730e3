import { FullAppraisalWM } from './FullAppraisalWM';
import type { ShortAppraisalWM } from './ShortAppraisalWM';

export type AnyAppraisalWM = ShortAppraisalWM | FullAppraisalWM;

/** A step's route arguments: the flow model under its own name, and how the step was opened. */
export type StepArgs =
  | { readonly fullWM: FullAppraisalWM; readonly inSteps: boolean }
  | { readonly shortWM: ShortAppraisalWM; readonly inSteps: boolean };

export function stepArgs(flow: AnyAppraisalWM, inSteps: boolean): StepArgs {
  return flow instanceof FullAppraisalWM ? { fullWM: flow, inSteps } : { shortWM: flow, inSteps };
}

/** The flow a step serves: the detailed one when given, else the quick one. */
export function flowOf(args: {
  readonly fullWM?: FullAppraisalWM | undefined;
  readonly shortWM?: ShortAppraisalWM | undefined;
}): AnyAppraisalWM {
  const flow = args.fullWM ?? args.shortWM;
  if (flow === undefined) throw new Error('An appraisal step opened without its request');
  return flow;
}

export function isFull(flow: AnyAppraisalWM): flow is FullAppraisalWM {
  return flow instanceof FullAppraisalWM;
}
