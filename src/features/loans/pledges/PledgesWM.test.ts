/*
 * Checks the two choices made from a status text: which cards a filter leaves in the list, and
 * which sample texts the pledge screen shows. The last title case proves that letter case matters.
 */
import { describe, expect, test } from 'vitest';
import { pledgeTexts } from './PledgeScreen';
import { PledgesWM } from './PledgesWM';

describe('the pledges list', () => {
  test.each<[string, string[]]>([
    ['Все', ['В ломбарде', 'Выкуплено', 'В ломбарде', 'Выкуплено']],
    ['В ломбарде', ['В ломбарде', 'В ломбарде']],
    ['Выкуплено', ['Выкуплено', 'Выкуплено']],
  ])('"%s" shows the cards %j', (filter, labels) => {
    const wm = new PledgesWM();
    wm.filterButtonListWM.changeActiveFilter(filter);
    expect(wm.shownLabels).toEqual(labels);
  });

  test.each<[string, string]>([
    ['В ломбарде', 'Кольцо обыкновенное'],
    ['Выкуплено', 'Кольцо с синтетическим камнем'],
    ['в ломбарде', 'Кольцо с синтетическим камнем'],
  ])('a pledge "%s" shows "%s"', (status, title) => {
    expect(pledgeTexts(status).title).toBe(title);
  });
});
