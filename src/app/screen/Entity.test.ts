/*
 * Drives `Entity` with operations whose answers the tests release by hand, so its state can be
 * checked while a run is still under way. The cases share one `execute` but build their own
 * entity, so no state or run counter passes between them. They cover a first load, a failed
 * refresh that keeps its data, and an answer that arrives after its run was overtaken.
 */
import { describe, expect, test, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { testExecute } from '../../test/testExecute';
import { SuccessFalse } from '../http/exceptions';
import { Entity } from './Entity';

// Vitest moves this call above the imports, so the replacement is in place before any module loads
// the real log.
vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

const execute = testExecute();

describe('Entity', () => {
  test('shows loading, then the data, then calls onSuccess', async () => {
    const entity = new Entity<string>(execute);
    const answer = deferred<string>();
    // Checked inside the callback to prove that the state is published before the step runs.
    const onSuccess = vi.fn(() => expect(entity.state).toEqual({ kind: 'content', data: 'a' }));
    const run = entity.run(() => answer.promise, { onSuccess });
    await Promise.resolve();
    expect(entity.state).toEqual({ kind: 'loading' });
    answer.resolve('a');
    await run;
    expect(onSuccess).toHaveBeenCalledWith('a');
  });

  test('a failure is shown with the original failure, and the data kept on a refresh', async () => {
    const entity = new Entity<string>(execute);
    entity.set('old');
    const refusal = new SuccessFalse('Нет');
    const onError = vi.fn();
    const answer = deferred<string>();
    const run = entity.run(() => answer.promise, { keepData: true, onError });
    await Promise.resolve();
    expect(entity.state).toEqual({ kind: 'loading', data: 'old' });
    answer.reject(refusal);
    await run;
    expect(entity.state).toMatchObject({ kind: 'error', failure: refusal, data: 'old' });
    expect(entity.data).toBe('old');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ title: 'Нет' }), refusal);
  });

  test.each([
    ['a newer run', (e: Entity<string>) => void e.run(() => new Promise<string>(() => {}))],
    ['set', (e: Entity<string>) => e.set('newer')],
    ['drop', (e: Entity<string>) => e.drop()],
  ])('an answer overtaken by %s is dropped, its steps not called', async (_name, overtake) => {
    const entity = new Entity<string>(execute);
    const answer = deferred<string>();
    const onSuccess = vi.fn();
    const run = entity.run(() => answer.promise, { onSuccess });
    await Promise.resolve();
    overtake(entity);
    const before = entity.state;
    answer.resolve('late');
    await run;
    // Identity, not equality: the late answer must not publish anything, not even an equal state.
    expect(entity.state).toBe(before);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
