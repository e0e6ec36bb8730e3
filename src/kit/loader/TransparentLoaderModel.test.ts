/*
 * Drives the loader model through sequences of user and task events and checks that its callback
 * gets exactly one answer and its task starts once. A deferred promise stands for the task, so
 * each case decides when it ends or fails.
 */
import { describe, expect, test, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { TransparentLoaderModel } from './TransparentLoaderModel';

type Step = 'end' | 'fail' | 'back' | 'tap' | 'remove';

describe('TransparentLoaderModel answers once', () => {
  test.each<[string, Step[], boolean[]]>([
    ['the task ends while shown', ['end'], [true]],
    ['back during the task, then the end', ['back', 'end'], [true]],
    ['back twice', ['back', 'back', 'end'], [true]],
    ['a backdrop tap, then back and the end', ['tap', 'back', 'tap', 'end'], [false]],
    ['the task ends after the page was removed', ['remove', 'end'], [false]],
    ['the task fails', ['fail', 'back'], [false]],
  ])('%s', async (_name, steps, answers) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const task = deferred();
    const results: boolean[] = [];
    const loading = vi.fn(() => task.promise);
    const model = new TransparentLoaderModel(loading, (goOn) => results.push(goOn));
    model.attach();
    for (const step of steps) {
      if (step === 'end') task.resolve();
      if (step === 'fail') task.reject(new Error('boom'));
      if (step === 'back') model.onBack();
      if (step === 'tap') model.onBackdropTap();
      if (step === 'remove') model.detach();
      // Promise handlers run as microtasks; yielding twice lets the model react to a settled task
      // before the next step comes.
      await Promise.resolve();
      await Promise.resolve();
    }
    // Comparing the whole list catches a second answer as well as a wrong one.
    expect(results).toEqual(answers);
    expect(loading).toHaveBeenCalledTimes(1);
  });

  test('mounting again (a strict-mode remount) does not start the task twice', () => {
    // This promise never settles, so the task is still running when the model is attached again.
    const loading = vi.fn(() => new Promise<void>(() => undefined));
    const model = new TransparentLoaderModel(loading, () => undefined);
    model.attach();
    model.detach();
    model.attach();
    expect(loading).toHaveBeenCalledTimes(1);
  });
});
