import { action, makeObservable, observable } from 'mobx';
import { FindTicketSheetWM, type FindTicketSheetWMDeps } from './FindTicketSheetWM';

export const INTRO_MESSAGES = [
  'Теперь все под рукой: простое и удобное обслуживание займов, оплата процентов и суммы основного долга в несколько кликов',
  'Просто введите номер билета в поле ниже и нажмите кнопку «Узнать задолженность»',
  'Если у вас включен VPN, то отключите его для корректной работы приложения',
  'Чтобы увидеть список ваших залоговых билетов, перейдите в личный кабинет в верхнем левом углу, или введите номер залогового билета',
] as const;

/** When each message appears, from the page's load; the first is there from the start. */
export const INTRO_STEPS_MS = [1_000, 3_000, 5_000, 7_000] as const;
/** An appended message is laid out first, then fades in. */
export const FADE_DELAY_MS = 50;

export type FindTicketWMDeps = FindTicketSheetWMDeps;

/** The root page of the "Оплата" tab: the introduction that unfolds, and the lookup sheet. */
export class FindTicketWM {
  readonly findTicketSheetWM: FindTicketSheetWM;
  messages: string[] = [INTRO_MESSAGES[0]];
  /** The target opacity of each message. */
  opacities: number[] = [0, 0, 0, 0];

  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _loaded = false;

  constructor(deps: FindTicketWMDeps) {
    this.findTicketSheetWM = new FindTicketSheetWM(deps);
    makeObservable<FindTicketWM, '_show' | '_append'>(this, {
      messages: observable,
      opacities: observable,
      _show: action,
      _append: action,
    });
  }

  /** Starts the introduction once. */
  onLoad(): void {
    if (this._loaded) return;
    this._loaded = true;
    void this.findTicketSheetWM.askForDebtFormWM.onLoad();
    INTRO_STEPS_MS.forEach((delay, index) => {
      this._after(delay, () => {
        if (index === 0) {
          this._show(0);
          return;
        }
        this._append(INTRO_MESSAGES[index]!);
        this._after(FADE_DELAY_MS, () => this._show(index));
      });
    });
  }

  dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this.findTicketSheetWM.dispose();
  }

  private _after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      step();
    }, ms);
    this._timers.add(timer);
  }

  private _show(index: number): void {
    this.opacities[index] = 1;
  }

  private _append(message: string): void {
    this.messages.push(message);
  }
}
