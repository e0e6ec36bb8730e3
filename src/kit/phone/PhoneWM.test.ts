/*
 * Drives the phone field's controller through a small fake input instead of a rendered component.
 * Text edits go through the mask and the controller, whose text reaction updates validity, while
 * focus changes travel from the input to the focus node and back into `changeFocus`. The cases
 * follow validity, error text, field state and focus together, since completing, editing and
 * submitting each touch several of them.
 */
import { describe, expect, test } from 'vitest';
import { applyEdit } from '../fields/editing';
import { TextFieldStateEnum } from '../fields/TextFieldStateEnum';
import { PhoneWM } from './PhoneWM';

/**
 * Resolves after the microtasks already queued, so focus and state are read once they have
 * settled.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/** A phone form's field as drawn: an input that reports its focus changes to the controller. */
function drawnField() {
  const wm = new PhoneWM();
  let focused = false;
  const input = {
    blurs: 0,
    focus() {
      if (focused) return;
      focused = true;
      wm.focusNode.reportFocus(true);
      wm.changeFocus(wm.focusNode.hasFocus);
    },
    blur() {
      if (!focused) return;
      // The flag drops before the report, because `changeFocus(false)` calls `unfocus()` again; a
      // nested blur then returns early and is not counted twice.
      focused = false;
      input.blurs++;
      wm.focusNode.reportFocus(false);
      wm.changeFocus(wm.focusNode.hasFocus);
    },
  };
  wm.focusNode.attach(input);
  const edit = (text: string) => {
    // `onChanged` follows the edit, as in a real field, so it has the last word over what the text
    // reaction set; an edit the mask swallows does not report a change.
    if (applyEdit(wm.controller, wm.controller.formatters, text).changed) wm.onChanged();
  };
  const type = (chars: string) => {
    for (const ch of chars) edit(wm.controller.text + ch);
  };
  return { wm, input, edit, type };
}

describe('PhoneWM', () => {
  test('starts with "+7 ", not valid, idle', () => {
    const wm = new PhoneWM();
    expect(wm.controller.text).toBe('+7 ');
    expect(wm.isValidState).toBe(false);
    expect(wm.fieldState).toBe(TextFieldStateEnum.deactivated);
  });

  test('typing the last digit makes the number valid and closes the keyboard, with no submit', async () => {
    const { wm, input, type } = drawnField();
    input.focus();
    // Leaves an error on the unfinished "+7 ", so the empty message below proves that typing
    // cleared it.
    wm.validatePhone();
    // Nine digits give "+7 (916) 123 45 6", 17 characters, one short of `PHONE_LENGTH`.
    type('916123456');
    expect(wm.isValidState).toBe(false);
    expect(wm.errorMessageState).toBe('');
    type('7');
    await flushMicrotasks();
    expect(wm.isValidState).toBe(true);
    expect(input.blurs).toBe(1);
    expect(wm.focusState).toBe(false);
    expect(wm.fieldState).toBe(TextFieldStateEnum.deactivated);
  });

  test('deleting a digit of a complete number makes it invalid without an error text', async () => {
    const { wm, input, type, edit } = drawnField();
    input.focus();
    type('9161234567');
    await flushMicrotasks();
    input.focus();
    edit(wm.controller.text.slice(0, -1));
    expect(wm.isValidState).toBe(false);
    expect(wm.errorMessageState).toBe('');
    expect(wm.fieldState).toBe(TextFieldStateEnum.activated);
  });

  test('a complete number can be focused again to edit it', async () => {
    const { wm, input, type, edit } = drawnField();
    input.focus();
    type('9161234567');
    await flushMicrotasks();
    input.focus();
    // Focusing changes no text, so the reaction does not run and the complete number keeps its
    // focus.
    await flushMicrotasks();
    expect(wm.focusNode.hasFocus).toBe(true);
    expect(wm.fieldState).toBe(TextFieldStateEnum.activated);
    edit('+7 (916) 123 45 6');
    // The text goes from 17 to 18 characters again, which closes the keyboard a second time.
    edit('+7 (916) 123 45 68');
    await flushMicrotasks();
    expect(wm.controller.text).toBe('+7 (916) 123 45 68');
    expect(wm.isValidState).toBe(true);
    expect(input.blurs).toBe(2);
  });

  test('a pre-filled complete number is valid', () => {
    const wm = new PhoneWM();
    wm.controller.setText('+7 (916) 123 45 67');
    expect(wm.isValidState).toBe(true);
  });

  test.each([['+7 '], ['+7 (916) 123 45 6']])(
    'the submit check refuses %j with "Введите номер телефона"',
    (text) => {
      const wm = new PhoneWM();
      wm.controller.setText(text);
      expect(wm.validatePhone()).toBe(false);
      expect(wm.errorMessageState).toBe('Введите номер телефона');
      expect(wm.fieldState).toBe(TextFieldStateEnum.error);
      expect(wm.isValidState).toBe(false);
    },
  );

  test('the submit check passes a complete number and drops the focus', async () => {
    const { wm, input, edit } = drawnField();
    // The number is completed before the input has focus, so the later loss of focus comes from
    // `validatePhone` and not from the text reaction.
    edit('+7 9161234567');
    input.focus();
    expect(wm.validatePhone()).toBe(true);
    await flushMicrotasks();
    expect(wm.errorMessageState).toBe('');
    expect(wm.fieldState).toBe(TextFieldStateEnum.deactivated);
    expect(wm.focusNode.hasFocus).toBe(false);
  });

  test('an edit clears the error the submit check left', () => {
    const { wm, type } = drawnField();
    wm.validatePhone();
    // For a short text the reaction only resets validity; it is `onChanged` that removes the
    // message and activates the field.
    type('9');
    expect(wm.errorMessageState).toBe('');
    expect(wm.fieldState).toBe(TextFieldStateEnum.activated);
  });
});
