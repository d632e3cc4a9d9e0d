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
  /** The wheel has hidden itself already. */
  onCancel?: () => void;
}

/** The wheel is set up first, then shown; confirm and cancel hide it again. */
export interface WheelPickerService {
  init(options: WheelPickerOptions): void;
  show(): void;
  hide(): void;
  /** Hides the wheel as its "取消" does: the cancel action runs. */
  cancel(): void;
  isShown(): boolean;
}
