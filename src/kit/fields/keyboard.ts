/** The keyboard a field asks for. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'name'
  | 'email'
  | 'phone'
  | 'number'
  | 'decimal'
  | 'url'
  | 'visiblePassword';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

type InputMode = 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal';

export interface KeyboardAttributes {
  /** Always a type that keeps the cursor API (email and number inputs do not). */
  type: 'text' | 'tel';
  inputmode: InputMode;
  /** Suggestions and corrections; off for the visible-password keyboard. */
  suggestions: boolean;
}

export function keyboardAttributes(keyboard: KeyboardType): KeyboardAttributes {
  switch (keyboard) {
    case 'phone':
      return { type: 'tel', inputmode: 'tel', suggestions: false };
    case 'email':
      return { type: 'text', inputmode: 'email', suggestions: false };
    case 'number':
      return { type: 'text', inputmode: 'numeric', suggestions: false };
    case 'decimal':
      return { type: 'text', inputmode: 'decimal', suggestions: false };
    case 'url':
      return { type: 'text', inputmode: 'url', suggestions: false };
    case 'visiblePassword':
      return { type: 'text', inputmode: 'text', suggestions: false };
    case 'text':
    case 'multiline':
    case 'name':
      return { type: 'text', inputmode: 'text', suggestions: true };
  }
}

/** The enter key hint for an action; the new-line action has none. */
export function enterKeyHint(
  action: TextInputAction | undefined,
): 'done' | 'next' | 'go' | 'search' | 'send' | undefined {
  return action === undefined || action === 'newline' ? undefined : action;
}
