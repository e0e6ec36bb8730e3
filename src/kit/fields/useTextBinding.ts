import { useEffect, useLayoutEffect, useRef } from 'react';
import { applyEdit } from './editing';
import type { FocusNode } from './FocusNode';
import type { InputFormatter } from './formatters';
import type { TextController } from './TextController';

type NativeInput = HTMLInputElement | HTMLTextAreaElement;

/** What IonInput and IonTextarea share. */
interface IonTextHost extends HTMLElement {
  value?: string | number | null;
  getInputElement(): Promise<NativeInput>;
}

export interface TextBindingOptions {
  controller: TextController;
  focusNode: FocusNode;
  formatters: readonly InputFormatter[];
  autoFocus?: boolean;
  /** After an edit that changed the text. */
  onChanged?: () => void;
  /** After every focus or blur of the input. */
  onFocusChange?: () => void;
  /** After the field has left the screen. */
  onDisappear?: () => void;
}

/**
 * Binds an Ionic text input to its controller and focus node: edits go through the formatters,
 * the shaped text is written back into the input, and the node follows the input's focus.
 */
export function useTextBinding<H extends IonTextHost>(options: TextBindingOptions) {
  const hostRef = useRef<H>(null);
  const nativeRef = useRef<NativeInput | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const { focusNode } = options;
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let alive = true;
    const native = host.getInputElement().then((el) => {
      if (alive) nativeRef.current = el;
      return el;
    });
    const detach = focusNode.attach({
      focus: () => void native.then((el) => alive && el.focus()),
      blur: () => nativeRef.current?.blur(),
    });
    if (latest.current.autoFocus) focusNode.requestFocus();
    return () => {
      alive = false;
      nativeRef.current = null;
      detach();
      latest.current.onDisappear?.();
    };
  }, [focusNode]);

  const onInput = (event: CustomEvent<{ value?: string | null }>) => {
    const { controller, formatters, onChanged } = latest.current;
    const raw = event.detail.value ?? '';
    const { text, changed } = applyEdit(controller, formatters, raw);
    const host = hostRef.current;
    const el = nativeRef.current;
    if (host && text !== raw) host.value = text;
    if (el && (text !== raw || controller.keepsCursorAtEnd)) {
      if (el.value !== text) el.value = text;
      el.setSelectionRange(text.length, text.length);
    }
    if (changed) onChanged?.();
  };

  const onFocus = () => {
    focusNode.reportFocus(true);
    latest.current.onFocusChange?.();
  };

  const onBlur = () => {
    focusNode.reportFocus(false);
    latest.current.onFocusChange?.();
  };

  return { hostRef, onInput, onFocus, onBlur };
}
