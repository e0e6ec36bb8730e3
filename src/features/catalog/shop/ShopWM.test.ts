/*
 * Checks where a tile's tap leads and what the sections' state holds across failure and retry.
 * `setup` joins the view model to the real launchers over a fake platform launcher, so the
 * filtering of outside links takes part in the tests and opened addresses are read from
 * `launcher.opened`. The service answers with one section unless a test queues another answer for
 * the next call.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { createLaunchers } from '../../../kit/helpers/launchers';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeLauncher } from '../../../platform/launcher/fake';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { ShopSectionModel } from '../models/ShopSectionModel';
import { ShopWM } from './ShopWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const section = (text: string) => ShopSectionModel.fromJson(parseJson(text) as JsonMap);
/**
 * Lets pending promise callbacks finish, since the taps and `onLoad` are not awaited.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const launcher = new FakeLauncher();
  const launchers = createLaunchers({
    launcher,
    storeOpener: { openStore: async () => true },
    analytics: new FakeAnalytics(),
    contacts: () => ({ hotline: '', supportEmail: '', appStoreId: '', playStoreId: '' }),
  });
  const service = { loadSections: vi.fn(async () => [section('{"code": "rings"}')]) };
  const openSection = vi.fn();
  const wm = new ShopWM({
    service,
    execute: testExecute(),
    openSection,
    launchNetworkUrl: (url) => launchers.launchNetworkUrl(url),
  });
  return { wm, service, launcher, openSection };
}

describe('ShopWM', () => {
  test.each([
    [
      'an https link',
      '"https://shop.velmar.example/watches/"',
      ['https://shop.velmar.example/watches/'],
    ],
    ['no link', 'null', []],
    ['an empty link', '""', []],
    ['a script link', '"javascript:alert(1)"', []],
  ])(
    'an outside tile with %s opens only http(s), through the launcher',
    async (_n, link, opened) => {
      const { wm, launcher, openSection } = setup();
      wm.onSectionTap(section(`{"code": "w", "is_ext": true, "ext_link": ${link}}`));
      await settle();
      // The empty second list shows that an outside tile opens no section, even when its link is
      // refused.
      expect([launcher.opened, openSection.mock.calls]).toEqual([opened, []]);
    },
  );

  test('a section tile opens its section', () => {
    const { wm, openSection } = setup();
    // Without `is_ext` the link is ignored, even a valid https one.
    const rings = section('{"code": "rings", "ext_link": "https://x.example/"}');
    wm.onSectionTap(rings);
    expect(openSection).toHaveBeenCalledWith(rings);
  });

  test('a retry after a failure shows the sections held so far while it loads', async () => {
    const { wm, service } = setup();
    wm.onLoad();
    await settle();
    // Affects just the next call; the default answer from `setup` applies again afterwards.
    service.loadSections.mockRejectedValueOnce(new SuccessFalse('Каталог недоступен'));
    await wm.onScreenUpdateTap();
    expect(wm.sectionsState).toMatchObject({
      kind: 'error',
      error: { title: 'Каталог недоступен' },
    });
    const answer = deferred<ShopSectionModel[]>();
    service.loadSections.mockReturnValueOnce(answer.promise);
    const retry = wm.onScreenUpdateTap();
    await settle();
    // The section from the first load outlasts the failure, so it is still there while the retry
    // is pending.
    expect(wm.sectionsState).toMatchObject({ kind: 'loading', data: [{ code: 'rings' }] });
    // An empty answer replaces the held list instead of leaving it on show.
    answer.resolve([]);
    await retry;
    expect(wm.sectionsState).toEqual({ kind: 'content', data: [] });
  });
});
