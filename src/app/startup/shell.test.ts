/*
 * Checks the two halves of the shell. `applyShell` runs against fake ports that record what was
 * applied, covering the text scale cap and the independence of its steps, and `layoutBox` is
 * checked as plain arithmetic on screen sizes.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeOrientation } from '../../platform/orientation/fake';
import { FakeStatusBar } from '../../platform/status-bar/fake';
import { FakeTextZoom } from '../../platform/text-zoom/fake';
import { applyShell, layoutBox } from './shell';

vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

describe('the shell', () => {
  // Above the cap, at the cap and below it: only 1.5 is changed, and a scale smaller than 1 is not
  // raised.
  test.each([
    [1.5, 1.2],
    [1.2, 1.2],
    [0.9, 0.9],
  ])('a system text scale of %d is drawn at %d', async (system, drawn) => {
    const textZoom = new FakeTextZoom(system);
    await applyShell({
      orientation: new FakeOrientation(),
      statusBar: new FakeStatusBar(),
      textZoom,
    });
    expect(textZoom.applied).toBe(drawn);
  });

  test('keeps pages upright with a transparent bar and dark icons, also when another part fails', async () => {
    const orientation = new FakeOrientation();
    const statusBar = new FakeStatusBar();
    const textZoom = new FakeTextZoom();
    // Each step catches its own error, so this rejection neither rejects `applyShell` nor stops
    // the other two.
    textZoom.preferred = () => Promise.reject(new Error('refused'));
    await applyShell({ orientation, statusBar, textZoom });
    expect(orientation.locks).toBe(1);
    expect(statusBar.applied).toEqual([{ color: '#00191111', darkIcons: true }]);
  });
});

// At 288 wide the zoom is 288 / 320 = 0.9 and the height 576 / 0.9 = 640. At 3000 the width counts
// as 1500, so the zoom stops at 1500 / 450 and both sides come out at 450.
test.each([
  [390, 844, { zoom: 1, width: 390, height: 844 }],
  [320, 640, { zoom: 1, width: 320, height: 640 }],
  [288, 576, { zoom: 0.9, width: 320, height: 640 }],
  [900, 1200, { zoom: 2, width: 450, height: 600 }],
  [3000, 1500, { zoom: 1500 / 450, width: 450, height: 450 }],
])('a screen %i by %i is laid out as %j', (width, height, box) => {
  const got = layoutBox(width, height);
  expect(got.zoom).toBeCloseTo(box.zoom);
  expect(got.width).toBeCloseTo(box.width);
  expect(got.height).toBeCloseTo(box.height);
});
