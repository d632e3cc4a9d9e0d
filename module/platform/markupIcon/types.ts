/** A small square icon drawn from the text of an SVG document. */
export interface MarkupIconProps {
  /** A whole `<svg>` document with its own viewBox; the same text for the same look, so that it is reused. */
  markup: string;
  /** Width and height, in screen units. */
  size: number;
}
