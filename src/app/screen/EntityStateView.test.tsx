// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount } from '../../test/mount';
import { CustomException } from '../http/exceptions';
import { contentState, errorState, idleState, loadingState, type EntityState } from './EntityState';
import { EntityStateView, type EntityStateViewProps } from './EntityStateView';

// Runs after every test, so the mounted view of one test is gone before the next one mounts its
// own.
afterEach(() => cleanup());

const failure = new CustomException('Ошибка при отправке запроса', 'Http status error [500]');

/**
 * The spread comes after the default `onRetry`, so a test that passes its own handler replaces the
 * empty one. The child wraps the data in the "content" test id, which is how the table below
 * recognises a drawn body.
 */
async function show(
  state: EntityState<string>,
  options: Partial<EntityStateViewProps<string>> = {},
): Promise<HTMLElement> {
  const { container } = await mount(
    <EntityStateView state={state} onRetry={() => {}} {...options}>
      {(data) => <p data-testid="content">{data}</p>}
    </EntityStateView>,
  );
  return container;
}

describe('the body follows the state', () => {
  test.each([
    ['idle', 'ring', idleState],
    ['a first load', 'ring', loadingState<string>()],
    ['a reload with data', 'content', loadingState('список')],
    ['content', 'content', contentState('список')],
    ['a failure', 'error', errorState<string>(failure)],
    ['a failed refresh', 'error', errorState(failure, undefined, 'список')],
  ] as const)('%s shows the %s', async (_name, shown, state) => {
    // Each row runs with `keepDataOnError` left at false. That is why the failed refresh shows the
    // error body although its state still holds data, while a reload with data falls through to
    // the content.
    const view = await show(state);
    const body = view.querySelector('[data-testid="content"]')
      ? 'content'
      : view.querySelector('[role="alert"]')
        ? 'error'
        : view.querySelector('[aria-busy="true"]')
          ? 'ring'
          : 'nothing';
    expect(body).toBe(shown);
  });

  test('keepDataOnError keeps the data of a failed refresh, not the lack of it', async () => {
    // The second argument of `errorState` is the raw failure; it is passed as undefined only to
    // reach the data in third place. An exact match on the text also proves that no error title is
    // drawn beside the data.
    const kept = await show(errorState(failure, undefined, 'список'), { keepDataOnError: true });
    expect(kept.textContent).toBe('список');
    cleanup();
    // The flag alone does not suppress the error body: with no data to keep, the view would
    // otherwise fall through to the loading ring and offer no retry.
    const none = await show(errorState<string>(failure), { keepDataOnError: true });
    expect(none.querySelector('[role="alert"]')).not.toBeNull();
  });
});

describe('the error body', () => {
  test('by default: the full form without the glow, "Обновить" retries', async () => {
    const retry = vi.fn();
    const view = await show(errorState<string>(failure), { onRetry: retry });
    expect(view.textContent).toContain('Ошибка при отправке запроса');
    expect(view.textContent).toContain('Http status error [500]');
    expect(view.querySelector('.accent-shape')).toBeNull();
    const button = view.querySelector('button');
    expect(button?.textContent).toBe('Обновить');
    // The optional call only satisfies the type; a missing button already fails the label check
    // above.
    button?.click();
    expect(retry).toHaveBeenCalledOnce();
  });

  test('takes the glow, its own button text and test id', async () => {
    const view = await show(errorState<string>(failure), {
      accentShape: true,
      buttonText: 'Перейти в личный кабинет',
      errorTestId: 'status-error',
    });
    expect(view.querySelector('.accent-shape')).not.toBeNull();
    expect(view.querySelector('button')?.textContent).toBe('Перейти в личный кабинет');
    expect(view.querySelector('[data-testid="status-error"]')).not.toBeNull();
  });

  test('the short form shows the texts alone', async () => {
    // `onRetry` is still handed down in the short form, but with no button there is nothing to
    // press.
    const view = await show(errorState<string>(failure), { fullForm: false });
    expect(view.querySelector('button')).toBeNull();
    expect(view.querySelector('img')).toBeNull();
    expect(view.textContent).toContain('Ошибка при отправке запроса');
  });
});
