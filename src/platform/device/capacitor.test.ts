import { beforeEach, expect, test, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
const getId = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => platform.name !== 'web' },
}));
vi.mock('@capacitor/device', () => ({ Device: { getId } }));
vi.mock('@capacitor/app', () => ({
  App: { getInfo: async () => ({ name: 'x', id: 'y', version: '3.1.0', build: '310' }) },
}));

const { CapacitorDevice } = await import('./capacitor');

beforeEach(() => getId.mockReset());

test.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'another'],
])('platform %s is sent as system %s', (name, system) => {
  platform.name = name;
  expect(new CapacitorDevice().system()).toBe(system);
});

test('package information comes from the shell; a refused identifier is the empty text', async () => {
  const device = new CapacitorDevice();
  await expect(device.packageInfo()).resolves.toEqual({ version: '3.1.0', buildNumber: '310' });
  getId.mockResolvedValueOnce({ identifier: 'a1b2' }).mockRejectedValueOnce(new Error('refused'));
  await expect(device.deviceId()).resolves.toBe('a1b2');
  await expect(device.deviceId()).resolves.toBe('');
});
