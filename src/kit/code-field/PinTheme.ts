/** How a cell's frame is shaped; boxes take the theme's corner radius. */
export const PinCodeFieldShape = {
  box: 'box',
  underline: 'underline',
  circle: 'circle',
} as const;

export type PinCodeFieldShape = (typeof PinCodeFieldShape)[keyof typeof PinCodeFieldShape];

/** Sizes and colours of the code field's cells. Colours are CSS colours. */
export interface PinTheme {
  /** Frame of the cells before the current one. */
  filledFrameColor: string;
  /** Not drawn: the current cell with focus has the gradient frame. */
  selectedFrameColor: string;
  /** Frame of the current cell without focus and of the later cells. */
  emptyFrameColor: string;
  disabledColor: string;
  /** Not drawn: every cell's inner box is white. */
  filledCellColor: string;
  selectedCellColor: string;
  emptyCellColor: string;
  /** Not drawn: the field has no error state in use. */
  errorColor: string;
  cornerRadius: number;
  /** Height of a cell's inner box. */
  cellHeight: number;
  /** Width of a cell's inner box. */
  cellWidth: number;
  /** Thickness of every frame. */
  frameWidth: number;
  shape: PinCodeFieldShape;
  /** Space around each cell. */
  outerInset: number;
}

export function pinTheme(values: Partial<PinTheme> = {}): PinTheme {
  return {
    filledFrameColor: 'var(--kit-light-grey)',
    selectedFrameColor: 'blue',
    emptyFrameColor: 'var(--kit-light-grey)',
    disabledColor: 'black',
    filledCellColor: 'var(--kit-white)',
    selectedCellColor: 'var(--kit-white)',
    emptyCellColor: 'var(--kit-white)',
    errorColor: 'var(--app-red-green)',
    cornerRadius: 0,
    cellHeight: 50,
    cellWidth: 50,
    frameWidth: 2,
    shape: PinCodeFieldShape.box,
    outerInset: 0,
    ...values,
  };
}
