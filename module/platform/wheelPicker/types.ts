/** A colour as red, green, blue (0 to 255) and opacity (0 to 1). */
export type WheelColor = readonly [number, number, number, number];

/**
 * One entry of a cascading column: its label mapped to the entries of the next column, which are either
 * further entries of the same kind or, in the last column, plain labels.
 */
export interface CascadeEntry {
  readonly [label: string]: readonly string[] | readonly CascadeEntry[];
}

/** Independent columns of labels, or a cascade in which each choice decides the next column. */
export type WheelData = readonly (readonly string[])[] | readonly CascadeEntry[];

export type WheelConfirm = (labels: string[], indexes: number[]) => void;

export interface WheelPickerOptions {
  data: WheelData;
  /** The label to start on in each column; a label a column does not hold starts it on its first entry. */
  selected?: readonly string[];
  title?: string;
  confirmText?: string;
  cancelText?: string;
  titleColor?: WheelColor;
  confirmTextColor?: WheelColor;
  cancelTextColor?: WheelColor;
  wheelBg?: WheelColor;
  wheelTextColor?: WheelColor;
  toolbarBg?: WheelColor;
  /** Height of one entry, in screen points as the system wheels take it. */
  entryHeight?: number;
  /** In screen points. */
  toolbarFontSize?: number;
  /** Labels longer than this many characters are shown cut, with an ellipsis; the chosen label stays whole. */
  textEllipsisLen?: number;
  /** The chosen label of each column and its position there. The wheel has hidden itself already. */
  onConfirm?: WheelConfirm;
  /** The user put the wheel away without a choice ("取消", the back key). The wheel has hidden itself already. */
  onCancel?: () => void;
  /**
   * Runs each time the wheel goes away, whichever way: a choice, a cancel, the screen hiding it, or its screen
   * being left. What the screen laid over itself while the wheel is up (a cover) goes here, not in `onCancel`.
   */
  onClose?: () => void;
}

/** The wheel is set up first, then shown; confirm and cancel hide it again. */
export interface WheelPickerService {
  init(options: WheelPickerOptions): void;
  show(): void;
  /**
   * Hides the wheel with neither the confirm nor the cancel action: a screen that closes its own wheel, or
   * leaves. Only the close action runs, so what stepped aside for the wheel and comes back on a cancel (a
   * sheet) stays away.
   */
  hide(): void;
  /** Hides the wheel as its "取消" does: the cancel action runs. */
  cancel(): void;

  isShown(): boolean;
}
