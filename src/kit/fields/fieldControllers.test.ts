/*
 * Runs the text and e-mail field controllers and the focus node together without drawing a
 * component. A small fake element is attached to a node, so that a controller's unfocus travels
 * through a microtask to the element's blur, back into the node and from there into changeFocus.
 * Tests that look at the result of such a blur therefore await flushMicrotasks first. The e-mail
 * tests attach no element and look only at text, validity, message and frame.
 */
import { describe, expect, test } from 'vitest';
import { FocusNode, type FocusTarget } from './FocusNode';
import { InputFieldWM } from './InputFieldWM';
import { MailInputFieldWM } from './MailInputFieldWM';
import { TextFieldStateEnum } from './TextFieldStateEnum';

/**
 * An input element stand-in that reports its focus changes back like the drawn field does; as
 * in the browser, blurring an input without the focus reports nothing.
 */
function attachInput(node: FocusNode, onFocusChange: () => void): FocusTarget & { blurs: number } {
  let focused = false;
  const target = {
    blurs: 0,
    focus() {
      if (focused) return;
      focused = true;
      // The node is told first, because the callback passed by focusedField reads hasFocus from
      // it; the other way round changeFocus would get the old value.
      node.reportFocus(true);
      onFocusChange();
    },
    blur() {
      // This guard also ends a loop: the reported blur leads to changeFocus(false), which calls
      // unfocus and queues one more blur. That second one finds focused false and stops here, so
      // one loss of focus counts as one blur.
      if (!focused) return;
      focused = false;
      target.blurs++;
      node.reportFocus(false);
      onFocusChange();
    },
  };
  node.attach(target);
  return target;
}

/**
 * Microtasks run in the order they were queued, so a blur queued by unfocus before this call has
 * run by the time the awaiting test goes on.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function focusedField(): { wm: InputFieldWM; input: FocusTarget & { blurs: number } } {
  const wm = new InputFieldWM();
  const input = attachInput(wm.focusNode, () => wm.changeFocus(wm.focusNode.hasFocus));
  input.focus();
  return { wm, input };
}

describe('InputFieldWM', () => {
  test('a failed submit check shows the message in the error frame and keeps the focus', async () => {
    const { wm, input } = focusedField();
    // The text is still empty, so the check fails and returns before changeFocus(false); the wait
    // below would let a wrongly queued blur show up.
    expect(wm.validateName()).toBe(false);
    await flushMicrotasks();
    expect(wm.errorMessageState).toBe('Заполните поле');
    expect(wm.fieldState).toBe(TextFieldStateEnum.error);
    expect(input.blurs).toBe(0);
    expect(wm.focusState).toBe(true);
  });

  test('typing clears the error at once and turns the frame to the gradient', () => {
    const { wm } = focusedField();
    wm.validateName();
    wm.controller.setText('А');
    wm.onTextChanged();
    expect(wm.errorMessageState).toBe('');
    expect(wm.fieldState).toBe(TextFieldStateEnum.activated);
  });

  test('a field that passes its check is trimmed and loses the focus', async () => {
    const { wm, input } = focusedField();
    wm.controller.setText('  Анна  ');
    expect(wm.validateName()).toBe(true);
    // focusState is already false here, set by changeFocus inside the check, but hasFocus turns
    // false only when the queued blur reports back.
    await flushMicrotasks();
    expect(wm.controller.text).toBe('Анна');
    expect(input.blurs).toBe(1);
    expect(wm.focusNode.hasFocus).toBe(false);
    expect(wm.focusState).toBe(false);
    expect(wm.fieldState).toBe(TextFieldStateEnum.deactivated);
  });

  test.each([
    ['Алёна', true, ''],
    ['Анна1', false, 'Допустимы только буквы'],
  ])('name %j passes: %s', (text, passes, message) => {
    const wm = new InputFieldWM();
    wm.controller.setText(text);
    expect(wm.validateName()).toBe(passes);
    expect(wm.errorMessageState).toBe(message);
  });

  test('the city check keeps the blanks as typed; the address check takes any characters', () => {
    const city = new InputFieldWM();
    // Trimmed, this is exactly two characters, the least the city check takes, and its letter
    // pattern allows blanks.
    city.controller.setText(' Ек ');
    expect(city.validateCity()).toBe(true);
    expect(city.controller.text).toBe(' Ек ');
    const address = new InputFieldWM();
    address.controller.setText('д');
    expect(address.validateAddress()).toBe(false);
    expect(address.errorMessageState).toBe('Введите минимум 2 символа');
  });

  // A message wins over the focus: stateAfterFocus looks at hasFocus only when the message is
  // empty.
  test.each([
    [true, '', TextFieldStateEnum.activated],
    [true, 'Заполните поле', TextFieldStateEnum.error],
    [false, '', TextFieldStateEnum.deactivated],
    [false, 'Заполните поле', TextFieldStateEnum.error],
  ])('focus %s with error %j gives the %s frame', (hasFocus, error, state) => {
    const wm = new InputFieldWM();
    wm.setErrorMessage(error);
    wm.changeFocus(hasFocus);
    expect(wm.fieldState).toBe(state);
    expect(wm.focusState).toBe(hasFocus);
  });

  test("a form's own message changes only the text; the frame follows at the next focus change", () => {
    const wm = new InputFieldWM();
    wm.setErrorMessage('Минимум 5 символов');
    expect(wm.fieldState).toBe(TextFieldStateEnum.deactivated);
    wm.changeFocus(true);
    expect(wm.fieldState).toBe(TextFieldStateEnum.error);
  });

  test('clearing drops the focus and the text, but leaves the error; leaving the screen resets', async () => {
    const { wm, input } = focusedField();
    wm.controller.setText('д');
    wm.validateAddress();
    wm.clearField();
    await flushMicrotasks();
    expect(wm.controller.text).toBe('');
    expect(input.blurs).toBe(1);
    expect(wm.errorMessageState).toBe('Введите минимум 2 символа');
    // The blur went through changeFocus with the message still set, so the frame is in error until
    // this call forces it to deactivated; the message itself is not touched.
    wm.textFieldDissappeared();
    expect(wm.fieldState).toBe(TextFieldStateEnum.deactivated);
    expect(wm.focusState).toBe(false);
  });
});

describe('MailInputFieldWM', () => {
  function typed(wm: MailInputFieldWM, text: string): void {
    // The text goes in first, because onMailChanged takes no argument and judges what the
    // controller holds.
    wm.controller.setText(text);
    wm.onMailChanged();
  }

  test('typing and submitting agree on an address with a blank after it, and the blank goes', () => {
    const wm = new MailInputFieldWM();
    typed(wm, 'ivan@mail.ru ');
    expect(wm.isValidState).toBe(true);
    expect(wm.validateEmailInput()).toBe(true);
    expect(wm.controller.text).toBe('ivan@mail.ru');
    expect(wm.errorMessageState).toBe('');
    expect(wm.fieldState).toBe(TextFieldStateEnum.deactivated);
  });

  test.each([
    ['', 'Заполните поле'],
    ['   ', 'Заполните поле'],
    ['иван@mail.ru', 'Некорректный E-mail'],
    ['ivan@mail', 'Некорректный E-mail'],
  ])('%j fails the submit check with %j', (text, message) => {
    const wm = new MailInputFieldWM();
    typed(wm, text);
    expect(wm.isValidState).toBe(false);
    expect(wm.validateEmailInput()).toBe(false);
    expect(wm.errorMessageState).toBe(message);
    expect(wm.fieldState).toBe(TextFieldStateEnum.error);
    expect(wm.isValidState).toBe(false);
  });

  test('typing after a failed check clears the error and recomputes validity', () => {
    const wm = new MailInputFieldWM();
    wm.validateEmailInput();
    typed(wm, 'a@b.ru');
    expect(wm.errorMessageState).toBe('');
    expect(wm.fieldState).toBe(TextFieldStateEnum.activated);
    expect(wm.isValidState).toBe(true);
  });

  test('clearing empties the text and the validity', () => {
    const wm = new MailInputFieldWM();
    typed(wm, 'a@b.ru');
    // clearField resets isValidState itself, since setText does not run onMailChanged.
    wm.clearField();
    expect(wm.controller.text).toBe('');
    expect(wm.isValidState).toBe(false);
  });
});

describe('FocusNode', () => {
  test('a focus asked for before the input is drawn is given when it is attached', () => {
    const node = new FocusNode();
    // With no target yet the node only remembers the request; attach then uses it up and focuses
    // once.
    node.requestFocus();
    let focused = 0;
    node.attach({ focus: () => focused++, blur: () => undefined });
    expect(focused).toBe(1);
  });

  test('detaching the input drops the focus', () => {
    const node = new FocusNode();
    const detach = node.attach({ focus: () => undefined, blur: () => undefined });
    node.reportFocus(true);
    // This input never reports a blur, so the false comes from the function that attach returned.
    detach();
    expect(node.hasFocus).toBe(false);
  });
});
