import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { pushBackInterceptor } from '../../kit/dialogs';
import { StaticData } from '../common/StaticData';
import { VelmarState } from './VelmarState';

vi.mock('../debug/debugLog', () => ({ debugLog: vi.fn() }));

afterEach(() => {
  StaticData.appLifecycleState = undefined;
});

describe('the root state', () => {
  test('keeps the lifecycle state until it is disposed', () => {
    const lifecycle = new FakeLifecycle();
    const state = new VelmarState({ pages: {}, lifecycle });
    const stop = state.initState();
    lifecycle.emit('paused');
    expect(StaticData.appLifecycleState).toBe('paused');
    stop();
    lifecycle.emit('resumed');
    expect(StaticData.appLifecycleState).toBe('paused');
  });

  test('back goes to an open dialog first, and leaves the app with nothing left to close', async () => {
    const lifecycle = new FakeLifecycle();
    const { router } = new VelmarState({ pages: {}, lifecycle });
    router.start('/');
    const closeDialog = vi.fn();
    const remove = pushBackInterceptor(closeDialog);
    await router.handleBack();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(router.pages.map((p) => p.name)).toEqual(['CheckUpdateRoute']);
    expect(lifecycle.exits).toBe(0);
    remove();
    // The update check is the only page: back leaves the application.
    await router.handleBack();
    expect(lifecycle.exits).toBe(1);
  });
});
