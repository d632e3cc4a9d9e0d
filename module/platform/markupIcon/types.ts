/** A small square icon drawn from the text of an SVG document. */
export interface MarkupIconProps {
  /** A whole `<svg>` document with its own viewBox; the same text for the same look, so that it is reused. */
  markup: string;
  /** Width and height, in screen units. */
  size: number;
}

/**
 * Builds the pictures of these documents ahead, while the app is idle, and keeps them: a list's first
 * drawing then finds them built. Phones need nothing of the kind.
 */
export type KeepIconsReady = (markups: readonly string[]) => void;
