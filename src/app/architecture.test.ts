import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';

// Lints probe imports placed in each layer with the project's own lint setup. An import the
// resolver cannot follow is silently allowed by the zone rule, so every probe must also
// resolve: `no-unresolved` makes a blind resolver fail the allowed rows too.

const root = fileURLToPath(new URL('../../', import.meta.url));

const zone = {
  loans: 'Import the loans feature only through its index.ts (or stores.ts, pages.ts).',
  cart: 'Import the cart feature only through its index.ts (or stores.ts, pages.ts).',
  kitFrame: 'The kit uses nothing of the frame but its settings and its debug log.',
  kitFeature: 'The kit never imports a feature.',
  portFrame: 'A port uses nothing of the frame but its settings and its debug log.',
  port: 'A port imports neither the kit nor a feature.',
  frame: 'The frame reaches features only from start-up',
  capacitor: 'Capacitor is used only by the platform ports (src/platform).',
  testKit: 'The test kit (src/test) is for test files only.',
};

let eslint: ESLint;

beforeAll(async () => {
  eslint = new ESLint({
    cwd: root,
    overrideConfig: [
      { files: ['src/**/*.{ts,tsx}'], rules: { 'import-x/no-unresolved': 'error' } },
    ],
  });
  // Loading the setup and its plugins is the slow part; a busy run must not charge it to a case.
  await eslint.lintText('', { filePath: `${root}src/app/Probe.ts` });
}, 60_000);

/** The import rules' messages on `source` linted as the file `file` under src/. */
async function importMessages(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}src/${file}` });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId?.startsWith('import-x/') || m.fatal)
    .map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('layer zones', () => {
  // [file under src/, probe source, the zone's message]
  test.each([
    // A feature's insides, however the path is spelt, from another feature and from elsewhere.
    [
      'features/chat/Probe.ts',
      "import { LoanModel } from '../loans/models/LoanModel';",
      zone.loans,
    ],
    [
      'features/home/Probe.ts',
      "export { CartModel } from '../cart/models/CartModel.ts';",
      zone.cart,
    ],
    [
      'app/startup/Probe.ts',
      "import type { LoansQuery } from '../../features/loans/LoansRequester';",
      zone.loans,
    ],
    ['main.tsx', "import { CartModel } from './features/cart/models/CartModel';", zone.cart],
    [
      'test/Probe.ts',
      "import { LoanModel } from '../features/loans/models/LoanModel';",
      zone.loans,
    ],
    // The kit.
    [
      'kit/helpers/Probe.ts',
      "import { execute } from '../../app/executor/execute';",
      zone.kitFrame,
    ],
    ['kit/views/Probe.tsx', "import { RootRouterView } from '../../app/router';", zone.kitFrame],
    ['kit/views/Probe.tsx', "import { CartModel } from '../../features/cart';", zone.kitFeature],
    // The ports.
    [
      'platform/push/Probe.ts',
      "import { readString } from '../../app/http/readers';",
      zone.portFrame,
    ],
    ['platform/push/Probe.ts', "import { formatDays } from '../../kit/helpers/dates';", zone.port],
    ['platform/device/Probe.ts', "import { TicketModel } from '../../features/loans';", zone.port],
    // The frame's services, and the rest of the frame that does not compose it with features.
    ['app/http/Probe.ts', "import { LoanModel } from '../../features/loans';", zone.frame],
    ['app/router/Probe.ts', "const chat = () => import('../../features/chat');", zone.frame],
    ['app/config.ts', "import type { CityModel } from '../features/map';", zone.frame],
    ['app/error/Probe.tsx', "import { accountPages } from '../../features/account';", zone.frame],
    [
      'app/ScaffoldedPlaceholderPage.tsx',
      "import { chatPages } from '../features/chat';",
      zone.frame,
    ],
    // Capacitor outside the ports, also loaded lazily or for its types.
    ['kit/Probe.ts', "import { Capacitor } from '@capacitor/core';", zone.capacitor],
    ['app/compose.ts', "import { deferred } from '../test/deferred';", zone.testKit],
    ['features/chat/Probe.tsx', "import { mount } from '../../test/mount';", zone.testKit],
    ['app/startup/Probe.ts', "const app = () => import('@capacitor/app');", zone.capacitor],
    ['features/chat/Probe.ts', "import type { Photo } from '@capacitor/camera';", zone.capacitor],
  ])('%s: %s is refused', async (file, source, message) => {
    const messages = await importMessages(file, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('import-x/no-restricted-paths');
    expect(messages[0]).toContain(message);
  });

  // Value imports only: `no-unresolved` does not look at type-only ones.
  test.each([
    ['features/chat/Probe.ts', "import { LoanModel } from '../loans';"],
    ['features/chat/Probe.ts', "import { LoanModel } from '../loans/index';"],
    ['features/loans/Probe.ts', "import { LoanModel } from './models/LoanModel';"],
    ['features/loans/Probe.ts', "import { readString } from '../../app/http/readers';"],
    [
      'dev/kit-page/Probe.tsx',
      "import { LoanModel } from '../../features/loans/models/LoanModel';",
    ],
    ['kit/helpers/Probe.ts', "import { config } from '../../app/config';"],
    ['kit/helpers/Probe.ts', "import { debugLog } from '../../app/debug/debugLog';"],
    ['kit/helpers/Probe.ts', "import { launcher } from '../../platform/launcher';"],
    ['platform/push/Probe.ts', "import { config } from '../../app/config';"],
    ['platform/push/Probe.ts', "import { debugLog } from '../../app/debug/debugLog';"],
    ['platform/device/capacitor.ts', "import { Device } from '@capacitor/device';"],
    ['app/socket/Probe.ts', "import { noticeStore } from '../../kit/notices/NoticeStore';"],
    ['app/startup/Probe.ts', "import { LoansRequester } from '../../features/loans';"],
    ['app/push/Probe.ts', "import { DetailedPromoModel } from '../../features/home';"],
    ['app/session/Probe.ts', "import { LoansSingleton } from '../../features/loans';"],
    ['app/common/Probe.ts', "import { CityModel } from '../../features/map';"],
    ['app/pages.ts', "import { chatPages } from '../features/chat';"],
    ['app/compose.ts', "import { CartModel } from '../features/cart';"],
    ['app/compose.ts', "import { LoansSingleton } from '../features/loans/stores';"],
    ['app/pages.ts', "import { appraisalPages } from '../features/appraisal/pages';"],
    ['features/chat/Probe.test.ts', "import { mount } from '../../test/mount';"],
    ['test/Probe.ts', "import { composeApp } from '../app/compose';"],
  ])('%s: %s is allowed', async (file, source) => {
    expect(await importMessages(file, source)).toEqual([]);
  });
});
