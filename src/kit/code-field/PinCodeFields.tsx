import { IonAlert } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextController } from '../fields/TextController';
import { BORDER_GRADIENT } from '../fields/GradientBorderContainer';
import { CodeFieldListener } from './CodeFieldListener';
import { PinCodeFieldShape, type PinTheme } from './PinTheme';
import './pinCodeFields.css';

export interface PinCodeFieldsProps {
  /** Holds the code; stays the caller's, and may serve several fields one after another. */
  textController: TextController;
  /** Every change of the code, cut to the number of cells. */
  onCodeChanged: (code: string) => void;
  /** The code has filled every cell; reported 300 ms after the last one. */
  onCodeCompleted: (code: string) => void;
  /** The keyboard's done key, with the text at any length. */
  onCodeSubmitted: (text: string) => void;
  /** Asked with the clipboard's text before offering to paste it. */
  canPaste: (text: string) => boolean;
  cellTheme: PinTheme;
  cellCount?: number;
  /** The clipboard's plain text; the browser's clipboard when absent. */
  readClipboard?: () => Promise<string | null | undefined>;
  /** Names the hidden input for assistive technology. */
  label?: string;
  testId?: string;
}

const TEXT_SIZE = 32;
const LONG_PRESS_MS = 500;

async function browserClipboard(): Promise<string | undefined> {
  try {
    return await navigator.clipboard.readText();
  } catch {
    return undefined;
  }
}

function frameRadius(theme: PinTheme): string | number {
  switch (theme.shape) {
    case PinCodeFieldShape.circle:
      return '50%';
    case PinCodeFieldShape.underline:
      return 0;
    case PinCodeFieldShape.box:
      return theme.cornerRadius;
  }
}

/**
 * A short numeric code drawn as separate cells over one hidden input, which takes the
 * keyboard, the SMS one-time-code autofill and pasting.
 */
export const PinCodeFields = observer(function PinCodeFields(props: PinCodeFieldsProps) {
  const { textController, cellTheme, cellCount = 4 } = props;
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [pasteCode, setPasteCode] = useState<string | null>(null);
  const longPress = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const listener = new CodeFieldListener(
      cellCount,
      {
        onCodeChanged: (code) => latest.current.onCodeChanged(code),
        onCodeCompleted: (code) => latest.current.onCodeCompleted(code),
        closeKeyboard: () => inputRef.current?.blur(),
      },
      textController.text,
    );
    const stop = reaction(
      () => textController.text,
      (text) => listener.onText(text),
    );
    return () => {
      stop();
      listener.dispose();
    };
  }, [textController, cellCount]);

  // Focused in the commit that shows the field, so a key typed at once lands in it; no scroll,
  // since the field may still be sliding in from beyond the edge.
  useLayoutEffect(() => {
    inputRef.current?.focus({ preventScroll: true });
    return () => {
      if (longPress.current) clearTimeout(longPress.current);
    };
  }, []);

  const text = textController.text;
  const filled = Math.min(text.length, cellCount);

  const onTap = () => {
    const input = inputRef.current;
    if (!input) return;
    // A keyboard closed by the system leaves the focus in place: give it up and take it again.
    if (document.activeElement === input) input.blur();
    input.focus();
  };

  const checkPaste = async () => {
    const read = latest.current.readClipboard ?? browserClipboard;
    const clip = await read();
    if (!clip) return;
    if (!latest.current.canPaste(clip)) return;
    setPasteCode(clip.trim().slice(0, cellCount));
  };

  const startLongPress = () => {
    if (longPress.current) clearTimeout(longPress.current);
    longPress.current = setTimeout(() => {
      longPress.current = null;
      void checkPaste();
    }, LONG_PRESS_MS);
  };

  const cancelLongPress = () => {
    if (longPress.current) clearTimeout(longPress.current);
    longPress.current = null;
  };

  const cells = [];
  for (let i = 0; i < cellCount; i++) {
    const current = i === filled || (filled === cellCount && i === cellCount - 1);
    const char = text.charAt(i);
    const gradient = current && focused;
    const frameStyle: CSSProperties = {
      padding: cellTheme.frameWidth,
      margin: cellTheme.outerInset,
      borderRadius: gradient ? 16 : frameRadius(cellTheme),
      background: gradient
        ? BORDER_GRADIENT
        : i < filled
          ? cellTheme.filledFrameColor
          : cellTheme.emptyFrameColor,
    };
    let content;
    if (!current || !focused) {
      content =
        char === '' ? null : (
          <span key={char} className="kit-pin__char">
            {char}
          </span>
        );
    } else if (char === '' || filled < cellCount) {
      content = <span className="kit-pin__cursor" />;
    } else {
      content = (
        <span key={char} className="kit-pin__char kit-pin__char--with-cursor">
          {char}
          <span className="kit-pin__cursor" style={{ left: TEXT_SIZE / 1.5 }} />
        </span>
      );
    }
    cells.push(
      <div
        key={i}
        className="kit-pin__frame"
        style={frameStyle}
        data-current={current || undefined}
        data-testid={props.testId ? `${props.testId}-cell-${i}` : undefined}
      >
        <div
          className="kit-pin__cell"
          style={{ width: cellTheme.cellWidth, height: cellTheme.cellHeight }}
        >
          {content}
        </div>
      </div>,
    );
  }

  return (
    <div
      className="kit-pin"
      style={{ height: cellTheme.cellHeight + 16 }}
      data-testid={props.testId}
    >
      <input
        ref={inputRef}
        className="kit-pin__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        maxLength={cellCount}
        aria-label={props.label}
        value={text}
        onChange={(event) => textController.setText(event.target.value.slice(0, cellCount))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          latest.current.onCodeSubmitted(textController.text);
        }}
      />
      <div
        className="kit-pin__row"
        onClick={onTap}
        onPointerDown={startLongPress}
        onPointerUp={cancelLongPress}
        onPointerLeave={cancelLongPress}
        onPointerCancel={cancelLongPress}
        onContextMenu={(event) => event.preventDefault()}
      >
        {cells}
      </div>
      <IonAlert
        isOpen={pasteCode !== null}
        cssClass="kit-pin__paste"
        header="Paste Code"
        message={`Do you want to paste this code ${pasteCode ?? ''} ?`}
        buttons={[
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Paste',
            handler: () => {
              if (pasteCode !== null) textController.setText(pasteCode);
            },
          },
        ]}
        onDidDismiss={() => setPasteCode(null)}
      />
    </div>
  );
});
