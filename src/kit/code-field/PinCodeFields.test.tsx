// @vitest-environment jsdom
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount } from '../../test/mount';
import { TextController } from '../fields/TextController';
import { PinCodeFields } from './PinCodeFields';
import { pinTheme } from './PinTheme';

vi.mock('@ionic/react', () => ({ IonAlert: () => null }));

describe('PinCodeFields on one controller', () => {
  let host: HTMLDivElement;
  let root: Root;

  beforeEach(async () => {
    vi.useFakeTimers();
    ({ container: host, root } = await mount());
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // A different `key` makes React discard the old field and mount a new one with its own listener,
  // while the controller stays shared. The key also prefixes each completed code, telling which
  // field reported it.
  function show(controller: TextController, completed: string[], key: number) {
    act(() =>
      root.render(
        <PinCodeFields
          key={key}
          textController={controller}
          onCodeChanged={() => undefined}
          onCodeCompleted={(code) => completed.push(`${key}:${code}`)}
          onCodeSubmitted={() => undefined}
          canPaste={() => false}
          cellTheme={pinTheme({ cornerRadius: 16 })}
        />,
      ),
    );
  }

  test('a field that went away no longer reacts, nor completes what was typed into it', () => {
    const controller = new TextController();
    const completed: string[] = [];
    show(controller, completed, 1);
    // Reaches the first field's listener through its reaction and starts the 300 ms completion
    // timer.
    act(() => controller.setText('1234'));
    // The step closes within 300 ms of the fourth digit and opens again with a new field.
    act(() => root.render(null));
    // Unmounting has stopped the first field's reaction and cleared its timer, so this only
    // empties the controller, and the second field starts with no text.
    act(() => controller.setText(''));
    show(controller, completed, 2);
    act(() => controller.setText('5678'));
    act(() => vi.runAllTimers());
    // A surviving timer or reaction of the first field would add an entry starting with "1:".
    expect(completed).toEqual(['2:5678']);
  });

  test('the cells show the controller text, and the hidden input takes the one-time code', () => {
    const controller = new TextController();
    show(controller, [], 1);
    act(() => controller.setText('12'));
    // Cells without a digit render no such span, so two digits in four cells give two entries.
    const chars = [...host.querySelectorAll('.kit-pin__char')].map((el) => el.textContent);
    expect(chars).toEqual(['1', '2']);
    const input = host.querySelector('input');
    expect(input?.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input?.getAttribute('inputmode')).toBe('numeric');
    // No `cellCount` is passed, so the default of four applies.
    expect(input?.maxLength).toBe(4);
  });
});
