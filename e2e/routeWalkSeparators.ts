/**
 * Whether the row separators in view are painted: a line one device pixel thin, drawn at a fraction of a pixel,
 * can be painted over by the next row's background, and only the screen's pixels tell. Runs inside the page
 * (handed to `page.evaluate` with a screenshot of the window), so it uses nothing from outside its own body.
 */
export async function findUnpaintedSeparators({
  png,
  scale,
}: {
  /** The window as the device drew it, one image pixel per device pixel, base64. */
  png: string;
  scale: number;
}): Promise<{ lines: number; unpainted: string[] }> {
  const MIN_WIDTH = 24;
  const MAX_THICKNESS = 3;
  const SAMPLES = 7;
  type Colour = [number, number, number, number];
  const rgba = (colour: string): Colour => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? (parts.length >= 3 ? 1 : 0)];
  };
  const over = (front: Colour, back: Colour): Colour => {
    const a = front[3];
    return [0, 1, 2].map((i) => front[i] * a + back[i] * (1 - a)).concat(1) as Colour;
  };
  const distance = (a: number[], b: number[]) => Math.max(...[0, 1, 2].map((i) => Math.abs(a[i] - b[i])));

  /** What lies behind an element: the first ancestor (or itself) that paints an opaque background. */
  const backgroundOf = (node: Element | null): Colour => {
    let colour: Colour = [255, 255, 255, 1];
    const layers: Colour[] = [];
    for (let up = node; up; up = up.parentElement) {
      const own = rgba(getComputedStyle(up).backgroundColor);
      if (own[3] > 0) layers.push(own);
      if (own[3] >= 1) break;
    }
    for (const layer of layers.reverse()) colour = over(layer, colour);
    return colour;
  };
  const describe = (node: Element) => {
    const id = node.closest('[data-testid]')?.getAttribute('data-testid');
    return id ? `[${id}]` : node.tagName.toLowerCase();
  };

  interface Line {
    node: Element;
    /** A divider view, or the top or bottom border of a row. */
    kind: 'line' | 'top border' | 'bottom border';
    /** The line in CSS pixels of the window. */
    top: number;
    bottom: number;
    left: number;
    right: number;
    colour: Colour;
    behind: Colour;
  }
  const lines: Line[] = [];
  const inView = (box: DOMRect) =>
    box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
  const drawn = (node: Element) => node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  for (const node of document.querySelectorAll('#root *, body > div:not(#root) *')) {
    const box = node.getBoundingClientRect();
    if (box.width < MIN_WIDTH || !inView(box) || !drawn(node)) continue;
    const style = getComputedStyle(node);
    // A thin box of its own colour: a divider view.
    if (
      box.height > 0 &&
      box.height <= MAX_THICKNESS &&
      box.width > 4 * box.height &&
      !node.firstElementChild
    ) {
      const colour = rgba(style.backgroundColor);
      if (colour[3] > 0 && style.backgroundImage === 'none') {
        lines.push({ node, kind: 'line', ...box.toJSON(), colour, behind: backgroundOf(node.parentElement) });
        continue;
      }
    }
    // A row's own top or bottom border; a box framed all round is a frame, not a separator.
    const width = (side: string) => parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0;
    if (width('left') > 0 || width('right') > 0) continue;
    for (const side of ['top', 'bottom'] as const) {
      const thickness = width(side);
      const colour = rgba(style.getPropertyValue(`border-${side}-color`));
      if (thickness <= 0 || thickness > MAX_THICKNESS || colour[3] === 0) continue;
      const top = side === 'top' ? box.top : box.bottom - thickness;
      lines.push({
        node,
        kind: `${side} border`,
        top,
        bottom: top + thickness,
        left: box.left,
        right: box.right,
        colour,
        behind: backgroundOf(node),
      });
    }
  }

  const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(image, 0, 0);
  const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);

  // Elements that take no taps still paint; let the hit test see them while it looks.
  const seeAll = document.createElement('style');
  seeAll.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(seeAll);
  const unpainted: string[] = [];
  let counted = 0;
  try {
    for (const line of lines) {
      const expected = over(line.colour, line.behind);
      // A line in the colour of its row is meant to be seen as none.
      const contrast = distance(expected, line.behind);
      if (contrast < 6) continue;
      const middle = (line.top + line.bottom) / 2;
      const xs = Array.from(
        { length: SAMPLES },
        (_, i) => line.left + ((line.right - line.left) * (i + 1)) / (SAMPLES + 1),
      );
      // A line cut by the edge of a scroll or a clipping box is not drawn there at all.
      let clipped = false;
      for (let up = line.node.parentElement; up && !clipped; up = up.parentElement) {
        if (getComputedStyle(up).overflowY === 'visible') continue;
        const box = up.getBoundingClientRect();
        clipped = line.top < box.top || line.bottom > box.bottom;
      }
      if (clipped) continue;
      // A line that a header, a dialog or a floating box lies over is not the screen's to paint there; a row
      // of the same flow drawn over it is just what this looks for.
      const onTop = xs.filter((x) => {
        const top = document.elementFromPoint(x, middle);
        if (top === null) return false;
        for (let up: Element | null = top; up && !up.contains(line.node); up = up.parentElement) {
          if (/absolute|fixed|sticky/.test(getComputedStyle(up).position)) return false;
        }
        return true;
      });
      if (onTop.length === 0) continue;
      counted++;
      const rows: number[] = [];
      for (let y = Math.floor(line.top * scale); y < Math.ceil(line.bottom * scale); y++) rows.push(y);
      const painted = onTop.some((x) =>
        rows.some((y) => {
          const px = Math.min(image.width - 1, Math.max(0, Math.round(x * scale)));
          const py = Math.min(image.height - 1, Math.max(0, y));
          return distance(pixel(px, py), line.behind) >= Math.max(3, contrast / 2);
        }),
      );
      if (!painted) unpainted.push(`${line.kind} of ${describe(line.node)} at y ${line.top.toFixed(2)}`);
    }
  } finally {
    seeAll.remove();
  }
  return { lines: counted, unpainted };
}
