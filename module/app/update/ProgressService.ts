export interface ProgressPatch {
  isProgress?: boolean;
  progressNum?: number;
}

export type ProgressFn = (patch: ProgressPatch) => void;

let progressFn: ProgressFn | undefined;

const fraction = (value: number) => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);

/** The root screen's download overlay, reached by the update flow from outside any screen. */
export const ProgressService = {
  setProgressFn(fn: ProgressFn): void {
    progressFn = fn;
  },
  /** A download begins: the overlay shows, from 0. */
  start(): void {
    progressFn?.({ isProgress: true, progressNum: 0 });
  },
  /** Moves the bar only; a late report after the end must not bring the overlay back. */
  setProgressNum(value: number): void {
    progressFn?.({ progressNum: fraction(value) });
  },
  /** Shows the overlay at the given progress (the over-the-air service reports progress only). */
  showProgress(value: number): void {
    progressFn?.({ isProgress: true, progressNum: fraction(value) });
  },
  hide(): void {
    progressFn?.({ isProgress: false });
  },
};
