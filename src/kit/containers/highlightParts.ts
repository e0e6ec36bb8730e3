export interface TextPart {
  readonly text: string;
  readonly bold: boolean;
}

const escape = (word: string): string => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Splits the text into plain and bold runs: every place that matches one of the words,
 * regardless of case, is bold; where two words overlap the longer one wins.
 */
export function highlightParts(text: string, words: readonly string[] = []): TextPart[] {
  const usable = [...new Set(words.filter((w) => w.length > 0))].sort(
    (a, b) => b.length - a.length,
  );
  if (usable.length === 0 || text === '') return text === '' ? [] : [{ text, bold: false }];
  const pattern = new RegExp(usable.map(escape).join('|'), 'giu');
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start), bold: false });
    parts.push({ text: match[0], bold: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), bold: false });
  return parts;
}
