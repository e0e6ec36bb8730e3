import type { PageBuilderTable } from '../../../app/router';

/** The help section's pages; each module loads when first shown. */
export const helpPages: PageBuilderTable = {
  InstructionsRoute: () => import('./instructions/InstructionsScreen'),
  InstructionRoute: () => import('./instruction/InstructionScreen'),
  ProblemsRoute: () => import('./problems/ProblemsScreen'),
};
