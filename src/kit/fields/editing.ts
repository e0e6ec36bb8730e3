import type { InputFormatter } from './formatters';
import { noLeadingSpaceFormatter } from './formatters';
import type { TextController } from './TextController';

/**
 * Runs one customer edit through a field's formatters (the field's own, then the leading-blank
 * filter) into its controller. Returns the text the field now shows and whether it changed.
 */
export function applyEdit(
  controller: TextController,
  formatters: readonly InputFormatter[],
  raw: string,
): { text: string; changed: boolean } {
  const old = controller.text;
  let value = raw;
  for (const format of formatters) value = format(old, value);
  value = noLeadingSpaceFormatter(old, value);
  controller.setText(value);
  return { text: controller.text, changed: controller.text !== old };
}
