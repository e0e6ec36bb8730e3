/** Consecutive pairs; the last one single when the count is odd. Rows of two in the grids. */
export function arrayChunk<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** What the pledge lines need of a loan's pledge. */
export interface PledgeTexts {
  readonly title: string;
  readonly description: string;
}

/** The pledges' titles (or descriptions) as one line: "Кольцо; Серьги;". */
export function putPledgesTogether(pledges: readonly PledgeTexts[], titles: boolean): string {
  let text = '';
  for (const pledge of pledges) {
    const part = titles ? pledge.title : pledge.description;
    if (part === '') {
      text += titles ? 'Название товара отсутствует; ' : 'Информация отсутствует; ';
    } else {
      text += `${part.trim()}; `;
    }
  }
  return text.trim();
}
