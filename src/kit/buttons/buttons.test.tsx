// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { mount as mountView } from '../../test/mount';
import { CheckboxWithText } from './CheckboxWithText';
import { RedButton } from './RedButton';
import { WhiteButton } from './WhiteButton';
import { WhiteButtonWithLoading } from './WhiteButtonWithLoading';

/**
 * Replaced by each `mount` call, so queries look only at the view mounted last.
 */
let container: HTMLDivElement;

async function mount(view: ReactNode): Promise<void> {
  ({ container } = await mountView(view));
}

/**
 * Clicks the first button in the view inside `act`, so React has applied resulting updates before
 * the checks run. A view without a button fails here with a clear error.
 */
async function tapButton() {
  const button = container.querySelector('button');
  if (!button) throw new Error('no button');
  await act(async () => button.click());
  return button;
}

describe('a drawn-inactive button still calls its action', () => {
  test.each([
    [
      'dimmed RedButton',
      (onTap: () => void) => <RedButton text="Далее" dimmed shadow onTap={onTap} />,
    ],
    [
      'inactive WhiteButton',
      (onTap: () => void) => <WhiteButton text="Отмена" active={false} onTap={onTap} />,
    ],
  ])('%s', async (_name, build) => {
    const onTap = vi.fn();
    await mount(build(onTap));
    const button = await tapButton();
    expect(onTap).toHaveBeenCalledOnce();
    // The dimmed RedButton is given `shadow`, yet renders `shadow && !dimmed`, which is false.
    // WhiteButton has no such attribute, so the fallback lets one check serve both rows.
    expect(button.dataset.shadow ?? 'false').toBe('false');
  });
});

describe('WhiteButtonWithLoading', () => {
  // Each row holds the state, the expected number of `onTap` calls and whether the ring shows. The
  // loading row stays enabled, which proves that loading alone blocks the tap.
  test.each([
    ['not enabled', { enabled: false, loading: false }, 0, false],
    ['loading', { enabled: true, loading: true }, 0, true],
    ['enabled and idle', { enabled: true, loading: false }, 1, false],
  ])('%s', async (_name, state, calls, ring) => {
    const onTap = vi.fn();
    await mount(<WhiteButtonWithLoading text="Скачать" onTap={onTap} {...state} />);
    await tapButton();
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect(container.querySelector('[role="progressbar"]') !== null).toBe(ring);
  });
});

test('RedButton with a leading view keeps the label at its natural width', async () => {
  await mount(<RedButton text="Оплатить" leading={<i data-testid="icon" />} />);
  // The wide class belongs to a label standing alone; a leading view selects the other branch,
  // where the label is a plain span.
  expect(container.querySelector('.kit-red-button__label--wide')).toBeNull();
  expect(container.querySelector('button')?.textContent).toBe('Оплатить');
});

test('CheckboxWithText reports its tick and calls its action', async () => {
  const onTap = vi.fn();
  await mount(<CheckboxWithText ticked text="Выбрать все" onTap={onTap} />);
  const box = await tapButton();
  expect(box.getAttribute('role')).toBe('checkbox');
  // React writes the boolean as the string "true".
  expect(box.getAttribute('aria-checked')).toBe('true');
  expect(onTap).toHaveBeenCalledOnce();
});
