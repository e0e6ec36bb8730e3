import { AppColors } from '../../../../kit/theme/AppColors';

const WHITE = '#FFFFFF';

/** The label colours of a lower-cased status; `fill` undefined paints the brand gradient. */
interface StatusColors {
  readonly fill: () => string | undefined;
  readonly text: () => string;
}

const accent: StatusColors = { fill: () => AppColors.redGreen, text: () => WHITE };

// First match wins; the status is lower-cased but not trimmed. Accent colours are read at
// the moment they are asked for, so a brand switch repaints the label.
const STATUS_COLORS: readonly (readonly [readonly string[], StatusColors])[] = [
  [['готов к выдаче'], { fill: () => undefined, text: () => AppColors.redGreen }],
  [['отменен', 'отменён'], { fill: () => '#F9F8F7', text: () => '#3B3B3B' }],
  [['отправлен'], { fill: () => '#B9B9B9', text: () => WHITE }],
  [['получен'], { fill: () => '#52ABB1', text: () => WHITE }],
  [['оплачен', 'ожидает оплату', 'ожидание оплаты'], accent],
];

function colorsOf(status: string): StatusColors {
  const lower = status.toLowerCase();
  return STATUS_COLORS.find(([texts]) => texts.includes(lower))?.[1] ?? accent;
}

/** What both order records share: the id, the status as the server words it, its label colours. */
export abstract class BasePurchaseModel {
  constructor(
    readonly id: number,
    readonly status: string,
  ) {}

  /** The label's background; undefined: the brand gradient. */
  get widgetColor(): string | undefined {
    return colorsOf(this.status).fill();
  }

  get textColor(): string {
    return colorsOf(this.status).text();
  }
}

/** The one status whose order is drawn faded (compared exactly). */
export const CANCELLED_STATUS = 'Отменён';
