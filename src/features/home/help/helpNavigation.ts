import { ProblemsRoute, type StackRouter } from '../../../app/router';
import type { AnalyticsPort } from '../../../platform/analytics';

/** Back on the section's first page leaves help altogether: the root closes its top page. */
export function closeHelp(stack: StackRouter): void {
  const app = stack.app;
  if (app.top?.name === 'HelpRouter') app.pop();
}

/** "Возникли проблемы?" of the list and of an instruction. */
export function openProblems(
  stack: StackRouter,
  analytics: Pick<AnalyticsPort, 'reportEvent'>,
): void {
  void analytics.reportEvent('Переход на экран описания проблем');
  void stack.push(new ProblemsRoute());
}
