// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fakeServices } from '../../test/fakeServices';
import { pushBackInterceptor } from '../../kit/dialogs';
import { StaticData } from '../common/StaticData';
import { VelmarState } from './VelmarState';

// Vitest hoists this call above the imports, so the modules reached through `VelmarState` get the
// test log too.
vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

afterEach(() => {
  // `StaticData` is shared by the whole module, so a state left by one test would still be there
  // in the next.
  StaticData.appLifecycleState = undefined;
});

describe('the root state', () => {
  test('keeps the lifecycle state until it is disposed', () => {
    const services = fakeServices();
    const { lifecycle } = services.ports;
    const state = new VelmarState({ pages: {}, services });
    const stop = state.initState();
    lifecycle.emit('paused');
    expect(StaticData.appLifecycleState).toBe('paused');
    stop();
    // `stop` ends the subscription but clears nothing: this event finds no listener, and the last
    // value seen stays.
    lifecycle.emit('resumed');
    expect(StaticData.appLifecycleState).toBe('paused');
  });

  test('back goes to an open dialog first, and leaves the app with nothing left to close', async () => {
    const services = fakeServices();
    const { lifecycle } = services.ports;
    const { router } = new VelmarState({ pages: {}, services });
    router.start('/');
    const closeDialog = vi.fn();
    const remove = pushBackInterceptor(closeDialog);
    await router.handleBack();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(router.pages.map((p) => p.name)).toEqual(['CheckUpdateRoute']);
    expect(lifecycle.exits).toBe(0);
    // While the interceptor is registered, `handleKitBack` takes the action and the router's own
    // back is not reached, so it must go before the second call.
    remove();
    // The update check is the only page: back leaves the application.
    await router.handleBack();
    expect(lifecycle.exits).toBe(1);
  });
});
