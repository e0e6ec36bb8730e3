import type { ReactNode } from 'react';
import { dialogStore, type DialogHandle } from './DialogStore';
import { OneButtonAlertDialog } from './OneButtonAlertDialog';
import { TwoButtonsAlertDialog } from './TwoButtonsAlertDialog';

/**
 * The platform's modal dialog: draws `render` over every page until the dialog is closed by
 * its own handle (`useDialogHandle()` inside) or by the back action. Resolves when closed.
 */
export function showDialog(render: (dialog: DialogHandle) => ReactNode): Promise<void> {
  return dialogStore.open(render).closed;
}

export interface OneButtonDialogOptions {
  /** "Понятно" by default. */
  buttonText?: string;
  /** Runs before the dialog closes, given the still open dialog; not awaited. */
  onTap?: (dialog: DialogHandle) => unknown;
}

/** A message with one button; resolves when the dialog has closed. */
export function showOneButtonDialog(
  body: string | null | undefined,
  title: string,
  { buttonText = 'Понятно', onTap }: OneButtonDialogOptions = {},
): Promise<void> {
  let press: () => void = () => undefined;
  const { closed, handle } = dialogStore.open(
    () => (
      <OneButtonAlertDialog
        title={title}
        body={body}
        buttonText={buttonText}
        onTap={() => press()}
      />
    ),
    { info: { title, body: body ?? '', buttons: [{ text: buttonText, press: () => press() }] } },
  );
  press = () => {
    if (!handle.isOpen) return;
    try {
      onTap?.(handle);
    } finally {
      handle.close();
    }
  };
  return closed;
}

export interface TwoButtonDialogOptions {
  /** Both buttons in one row; true by default. */
  buttonsInRow?: boolean;
  /** "Нет" by default. */
  secondText?: string;
  textBody?: string | null;
}

/**
 * A question: the first answer closes the dialog and then runs its action; the second only
 * closes it. Resolves when the dialog has closed.
 */
export function showTwoButtonDialog(
  firstText: string,
  onFirst: (() => unknown) | null | undefined,
  title: string,
  { buttonsInRow = true, secondText = 'Нет', textBody }: TwoButtonDialogOptions = {},
): Promise<void> {
  let pressFirst: () => void = () => undefined;
  let pressSecond: () => void = () => undefined;
  const { closed, handle } = dialogStore.open(
    () => (
      <TwoButtonsAlertDialog
        title={title}
        firstText={firstText}
        secondText={secondText}
        body={textBody}
        buttonsInRow={buttonsInRow}
        onFirst={() => pressFirst()}
        onSecond={() => pressSecond()}
      />
    ),
    {
      info: {
        title,
        ...(textBody != null ? { body: textBody } : {}),
        buttons: [
          { text: firstText, press: () => pressFirst() },
          { text: secondText, press: () => pressSecond() },
        ],
      },
    },
  );
  pressFirst = () => {
    if (!handle.isOpen) return;
    handle.close();
    onFirst?.();
  };
  pressSecond = () => handle.close();
  return closed;
}
