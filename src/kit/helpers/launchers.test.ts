/*
 * Checks the outside-contact actions built by createLaunchers against fakes that record what they
 * were asked to open or report. beforeEach gives every test new fakes and a new contacts object,
 * and launchers() wires whatever those variables hold at that moment. A test must therefore
 * arrange a refusal, a failure or a changed contact before it calls an action. The assertions then
 * read the fakes' lists, where an empty list means the action stopped before the hand-over or
 * failed during it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeLauncher } from '../../platform/launcher/fake';
import { FakeStoreOpener } from '../../platform/store/fake';
import { createLaunchers, type OutsideContacts } from './launchers';

let launcher: FakeLauncher;
let analytics: FakeAnalytics;
let storeOpener: FakeStoreOpener;
let contacts: OutsideContacts;

function launchers() {
  return createLaunchers({ launcher, analytics, storeOpener, contacts: () => contacts });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  launcher = new FakeLauncher();
  analytics = new FakeAnalytics();
  storeOpener = new FakeStoreOpener();
  contacts = {
    hotline: '8 800 555-35-35',
    supportEmail: 'help@velmar.example',
    appStoreId: '123456789',
    playStoreId: 'ru.velmar.app',
  };
});

describe('launchPhone', () => {
  // The empty phone falls back to the hotline from contacts. Percent-encoding turns "?" into %3F
  // and "#" into %23, so the whole text stays part of the number instead of starting a query or
  // fragment.
  test.each([
    ['', 'tel:8%20800%20555-35-35'],
    ['+7 (912) 345-67-89', 'tel:%2B7%20(912)%20345-67-89'],
    ['8912?call=1#x', 'tel:8912%3Fcall%3D1%23x'],
  ])('%j dials %s', async (phone, href) => {
    await launchers().launchPhone({ phone });
    expect(launcher.opened).toEqual([href]);
  });

  // The event is awaited first, so it is already recorded when open fails; handOver catches that
  // failure and the promise still resolves.
  test('reports the event before dialling, even when dialling fails', async () => {
    launcher.failNextOpen();
    await expect(launchers().launchPhone()).resolves.toBeUndefined();
    expect(analytics.events).toEqual(['Переход в контакты']);
    expect(launcher.opened).toEqual([]);
  });
});

describe('launchMail', () => {
  test('opens the support address and reports it', async () => {
    await launchers().launchMail();
    expect(launcher.opened).toEqual(['mailto:help@velmar.example']);
    expect(analytics.events).toEqual(['Переход в почту']);
  });

  // The canOpen check comes before reportEvent, so a refusal leaves both lists empty.
  test('does nothing, not even the event, when no mail application is there', async () => {
    launcher.refuse('mailto:');
    await launchers().launchMail();
    expect(launcher.opened).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  test('an address that would add fields to the link is not opened', async () => {
    contacts.supportEmail = 'help@velmar.example?bcc=x@y.z';
    await launchers().launchMail();
    expect(launcher.opened).toEqual([]);
  });
});

describe('launchNetworkUrl', () => {
  test.each([
    ['https://velmar.example/promo?id=1', 'https://velmar.example/promo?id=1'],
    ['http://velmar.example', 'http://velmar.example/'],
    ['  https://velmar.example/a b ', 'https://velmar.example/a%20b'],
  ])('opens %j', async (url, href) => {
    await launchers().launchNetworkUrl(url);
    expect(launcher.opened).toEqual([href]);
  });

  // Phone and mail links are refused here too, because this action passes only the web schemes to
  // checkOutsideUrl.
  test.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:88005553535',
    'mailto:a@b.c',
    '/relative/path',
    'https://',
    '',
  ])('refuses %j', async (url) => {
    await launchers().launchNetworkUrl(url);
    expect(launcher.opened).toEqual([]);
  });

  test('does nothing when the platform cannot open the link', async () => {
    launcher.refuse('https://velmar.example/');
    await launchers().launchNetworkUrl('https://velmar.example/');
    expect(launcher.opened).toEqual([]);
  });

  // Here canOpen agrees and open itself fails, unlike the refusal above.
  test('a failing platform does not reach the caller', async () => {
    launcher.failNextOpen();
    await expect(launchers().launchNetworkUrl('https://velmar.example/')).resolves.toBeUndefined();
  });
});

test('openStore asks for the page of both store ids', async () => {
  await launchers().openStore();
  expect(storeOpener.opened).toEqual([{ appStoreId: '123456789', playStoreId: 'ru.velmar.app' }]);
});
