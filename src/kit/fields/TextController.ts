import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one input, observable. Fields write every customer edit through `setText`, after
 * their input formatters; code that writes the text directly skips the formatters, but not the
 * controller's own rule (`shape`, for subclasses such as the phone controller).
 */
export class TextController {
  text = '';

  /** The field puts the cursor at the end after every edit (phone masks). */
  readonly keepsCursorAtEnd: boolean = false;

  constructor(text = '') {
    makeObservable(this, { text: observable, setText: action });
    this.setText(text);
  }

  setText(text: string): void {
    this.text = this.shape(text);
  }

  /** The controller's own correction of every text it takes; none here. */
  protected shape(text: string): string {
    return text;
  }
}
