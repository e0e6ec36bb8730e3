/*
 * Checks how `CapacitorLocation` turns the plugin's statuses and error codes into the port's
 * permissions, booleans and failure kinds. The Capacitor modules are mocked over shared state: a
 * test first sets what the plugin answers, then calls a new adapter.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the state they read has to be hoisted
 * too.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

// The name is read at each call, so a test can switch to iOS after the adapter was imported.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => true },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { CapacitorLocation } = await import('./capacitor');

const failure = (code: string) => Object.assign(new Error(code), { code });
const status = (location: string) => ({ location, coarseLocation: location });

beforeEach(() => {
  // Drops both answers and call counts; the checks on how often a position was requested depend on
  // it.
  for (const fn of Object.values(plugin)) fn.mockReset();
  platform.name = 'android';
});

describe('permission', () => {
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('the shell state %s is %s, asked or not', async (state, permission) => {
    plugin.checkPermissions.mockResolvedValue(status(state));
    plugin.requestPermissions.mockResolvedValue(status(state));
    const location = new CapacitorLocation();
    await expect(location.permission()).resolves.toBe(permission);
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  test('with the service off the permission check fails: it counts as not yet given', async () => {
    // `permission` turns any rejection into `denied`, while `isServiceEnabled` answers false for
    // this code alone.
    plugin.checkPermissions.mockRejectedValue(failure('OS-PLUG-GLOC-0007'));
    const location = new CapacitorLocation();
    await expect(location.permission()).resolves.toBe('denied');
    await expect(location.isServiceEnabled()).resolves.toBe(false);
  });
});

describe('service', () => {
  test('on Android asking to turn the service on offers the system dialog, then checks again', async () => {
    plugin.checkPermissions.mockResolvedValue(status('granted'));
    // The adapter swallows this refusal; the true result comes from the permission check that
    // follows, which resolves here.
    plugin.getCurrentPosition.mockRejectedValue(failure('OS-PLUG-GLOC-0009'));
    await expect(new CapacitorLocation().requestService()).resolves.toBe(true);
    expect(plugin.getCurrentPosition).toHaveBeenCalledOnce();
  });

  test('on iOS there is no such dialog', async () => {
    platform.name = 'ios';
    plugin.checkPermissions.mockRejectedValue(failure('OS-PLUG-GLOC-0007'));
    await expect(new CapacitorLocation().requestService()).resolves.toBe(false);
    // Without a position request, the false result can only come from the service check.
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('position', () => {
  test('a read gives the coordinates', async () => {
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 55.75, longitude: 37.61 } });
    await expect(new CapacitorLocation().currentPosition()).resolves.toEqual({
      latitude: 55.75,
      longitude: 37.61,
    });
  });

  test.each([
    ['OS-PLUG-GLOC-0007', 'serviceOff'],
    ['OS-PLUG-GLOC-0003', 'denied'],
    ['OS-PLUG-GLOC-0010', 'timeout'],
    ['OS-PLUG-GLOC-0002', 'unavailable'],
  ])('the plugin failure %s is the failure %s', async (code, kind) => {
    // The code ending in 0002 has no case of its own in the adapter and takes the `unavailable`
    // fallback.
    plugin.getCurrentPosition.mockRejectedValue(failure(code));
    await expect(new CapacitorLocation().currentPosition()).rejects.toMatchObject({ kind });
  });
});
