/**
 * What a person would see wrong on the screen in front, worked out in the page from the laid-out boxes. It
 * runs inside the browser (handed to `page.evaluate`), so it uses nothing from outside its own body.
 */
export function findLayoutFaults(): string[] {
  const TOLERANCE = 1;
  const MIN_CONTRAST = 1.5;
  const APP_COLUMN_WIDTH = '430px';
  const faults: string[] = [];
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (node: Element) => {
    if (!styles.has(node)) styles.set(node, getComputedStyle(node));
    return styles.get(node)!;
  };

  const root = document.getElementById('root');
  const column = Array.from(root?.querySelectorAll<HTMLElement>('div') ?? []).find(
    (node) => styleOf(node).maxWidth === APP_COLUMN_WIDTH,
  );
  if (!root || !column) return ['the app column is not found'];
  const columnBox = column.getBoundingClientRect();

  const describe = (node: Element): string => {
    const id = node.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
    return [id ? `[${id}]` : node.tagName.toLowerCase(), text && `"${text}"`].filter(Boolean).join(' ');
  };
  const px = (value: number) => Math.round(value);

  const shown = (node: Element) =>
    node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    node.getBoundingClientRect().width > 0 &&
    node.getBoundingClientRect().height > 0;

  /** Scrolls its content along an axis: whatever lies past its edge there is meant to be scrolled to. */
  const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY);
  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    /hidden|clip/.test(axis === 'x' ? style.overflowX : style.overflowY);
  /** Cuts its text short on purpose, with an ellipsis. */
  const ellipsizes = (style: CSSStyleDeclaration) =>
    style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');

  // What the app draws: the column and what dialogs put beside it on the page (outside #root).
  const tops: Element[] = [
    column,
    ...Array.from(document.body.children).filter(
      (child) => child !== root && !/^(SCRIPT|STYLE|NOSCRIPT)$/.test(child.tagName),
    ),
  ];
  const drawn = tops.flatMap((top) => [top, ...Array.from(top.querySelectorAll('*'))]).filter(shown);

  // 1. No drawn box reaches past the column, unless it lies in a strip that scrolls sideways.
  const flagged = new Set<Element>();
  const coversWindow = (box: DOMRect) => box.left <= 0 && box.right >= window.innerWidth;
  const isDesktop = window.innerWidth > columnBox.width + TOLERANCE;
  for (const node of drawn) {
    if (node === column) continue;
    const { left, right } = node.getBoundingClientRect();
    // What the boxes around it leave visible: an element they hide entirely (a page not shown) is not drawn.
    let [shownLeft, shownRight] = [left, right];
    let inScroller = false;
    for (
      let up: HTMLElement | null = node.parentElement;
      up && up !== column && up !== document.body;
      up = up.parentElement
    ) {
      const style = styleOf(up);
      if (scrolls(style, 'x')) inScroller = true;
      if (clips(style, 'x') || scrolls(style, 'x')) {
        const box = up.getBoundingClientRect();
        shownLeft = Math.max(shownLeft, box.left);
        shownRight = Math.min(shownRight, box.right);
      }
    }
    if (inScroller || shownRight - shownLeft <= 0) continue;
    // A dialog's dimmed backdrop may dim the whole window; its panel is measured on its own.
    if (isDesktop && !column.contains(node) && coversWindow(node.getBoundingClientRect())) continue;
    if (left >= columnBox.left - TOLERANCE && right <= columnBox.right + TOLERANCE) continue;
    let outer = node.parentElement;
    while (outer && !flagged.has(outer)) outer = outer.parentElement;
    flagged.add(node);
    if (outer) continue;
    faults.push(
      `${describe(node)} spans x ${px(left)}–${px(right)} past the app column ${px(columnBox.left)}–${px(columnBox.right)}`,
    );
  }

  // 2. No text is cut off by a box around it, unless that box ends it with an ellipsis.
  const texts: Text[] = [];
  for (const top of tops) {
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let next = walker.nextNode(); next; next = walker.nextNode()) {
      const text = next as Text;
      if (text.data.trim() && text.parentElement && shown(text.parentElement)) texts.push(text);
    }
  }
  for (const text of texts) {
    const range = document.createRange();
    range.selectNodeContents(text);
    const glyphs = range.getBoundingClientRect();
    if (glyphs.width === 0 || glyphs.height === 0) continue;
    const open = { x: true, y: true };
    for (let up: HTMLElement | null = text.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = styleOf(up);
      if (ellipsizes(style)) break;
      const box = up.getBoundingClientRect();
      const cut = {
        x:
          open.x &&
          clips(style, 'x') &&
          (glyphs.left < box.left - TOLERANCE || glyphs.right > box.right + TOLERANCE),
        y:
          open.y &&
          clips(style, 'y') &&
          (glyphs.top < box.top - TOLERANCE || glyphs.bottom > box.bottom + TOLERANCE),
      };
      const meets =
        glyphs.right > box.left &&
        glyphs.left < box.right &&
        glyphs.bottom > box.top &&
        glyphs.top < box.bottom;
      if ((cut.x || cut.y) && meets) {
        const glyphBox = `${px(glyphs.left)},${px(glyphs.top)}–${px(glyphs.right)},${px(glyphs.bottom)}`;
        const clipBox = `${px(box.left)},${px(box.top)}–${px(box.right)},${px(box.bottom)}`;
        faults.push(
          `text "${text.data.trim().slice(0, 24)}" at ${glyphBox} is cut off by ${describe(up)} at ${clipBox}`,
        );
        break;
      }
      if (scrolls(style, 'x')) open.x = false;
      if (scrolls(style, 'y')) open.y = false;
      if (!open.x && !open.y) break;
      if (up === column) break;
    }
  }

  // No text runs up to the very edge of the column, as a row without its margins would. Text past the edge
  // is the first rule's; text ended with an ellipsis only seems to reach it.
  const sidewaysOrEllipsized = (node: Element) => {
    for (let up: Element | null = node; up && up !== column; up = up.parentElement) {
      if (scrolls(styleOf(up), 'x') || ellipsizes(styleOf(up))) return true;
    }
    return false;
  };
  const atEdges: string[] = [];
  for (const text of texts) {
    const range = document.createRange();
    range.selectNodeContents(text);
    const glyphs = range.getBoundingClientRect();
    const inside = glyphs.left >= columnBox.left - TOLERANCE && glyphs.right <= columnBox.right + TOLERANCE;
    const atEdge = glyphs.left < columnBox.left + TOLERANCE || glyphs.right > columnBox.right - TOLERANCE;
    if (glyphs.width > 0 && inside && atEdge && !sidewaysOrEllipsized(text.parentElement!)) {
      atEdges.push(`"${text.data.trim().slice(0, 24)}" at x ${px(glyphs.left)}–${px(glyphs.right)}`);
    }
  }
  const EDGE_EXAMPLES = 3;
  if (atEdges.length > 0) {
    const more = atEdges.length > EDGE_EXAMPLES ? ` and ${atEdges.length - EDGE_EXAMPLES} more` : '';
    faults.push(`texts meet the column's edge: ${atEdges.slice(0, EDGE_EXAMPLES).join(', ')}${more}`);
  }

  // 3. A label of a few characters never breaks across lines ("位置" as "位" over "置").
  const SHORT_LABEL = 4;
  for (const text of texts) {
    const label = text.data.trim();
    if (label.length > SHORT_LABEL || /\s/.test(label)) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const lines = new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top)));
    if (lines.size > 1)
      faults.push(`label "${label}" breaks across ${lines.size} lines in ${describe(text.parentElement!)}`);
  }

  // 4. No text reads like a value that was never there.
  const missing = /\b(undefined|NaN|null)\b|\[object Object\]/;
  for (const text of texts) {
    if (missing.test(text.data))
      faults.push(`${describe(text.parentElement!)} reads "${text.data.trim().slice(0, 40)}"`);
  }
  for (const input of drawn.filter(
    (node): node is HTMLInputElement =>
      node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement,
  )) {
    for (const value of [input.value, input.placeholder]) {
      if (missing.test(value)) faults.push(`${describe(input)} holds "${value.slice(0, 40)}"`);
    }
  }

  // 5. The header title and back arrow stand out from what lies behind them.
  const rgba = (colour: string): [number, number, number, number] | null => {
    const parts = colour.match(/[\d.]+/g)?.map(Number);
    if (!parts || parts.length < 3) return null;
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  };
  const luminance = ([r, g, b]: number[]) => {
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const contrast = (a: number[], b: number[]) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  // Elements that take no taps still paint; let the hit test see them while it looks.
  const seeAll = document.createElement('style');
  seeAll.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(seeAll);
  try {
    const marks = [
      ...Array.from(document.querySelectorAll<HTMLElement>('[data-testid="pageHeader.title"]')).map(
        (node) => ({
          what: 'header title',
          node,
          colour: styleOf(node).color,
        }),
      ),
      ...Array.from(document.querySelectorAll<HTMLElement>('[data-testid="pageHeader.back"] > div')).map(
        (node) => ({
          what: 'back arrow',
          node,
          colour: styleOf(node).borderTopColor,
        }),
      ),
    ].filter(({ node }) => shown(node));
    for (const { what, node, colour } of marks) {
      const box = node.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const behind = document.elementsFromPoint(x, y).find((under) => {
        if (node.contains(under)) return false;
        const style = styleOf(under);
        return (
          style.backgroundImage !== 'none' ||
          /^(IMG|VIDEO|CANVAS|svg)$/i.test(under.tagName) ||
          (rgba(style.backgroundColor)?.[3] ?? 0) > 0
        );
      });
      if (!behind) continue;
      const style = styleOf(behind);
      // A picture behind the header has no one colour to compare with.
      if (style.backgroundImage !== 'none' || /^(IMG|VIDEO|CANVAS|svg)$/i.test(behind.tagName)) continue;
      const front = rgba(colour);
      const back = rgba(style.backgroundColor);
      if (front && back && front[3] > 0 && contrast(front, back) < MIN_CONTRAST) {
        faults.push(`${what} ${colour} on ${style.backgroundColor} (${describe(behind)})`);
      }
    }
  } finally {
    seeAll.remove();
  }

  // 6. A strip that scrolls sideways keeps to the height of what it holds, not the room it was given.
  const STRIP_SLACK = 60;
  const paints = (node: Element) => {
    const style = styleOf(node);
    return (
      style.backgroundImage !== 'none' ||
      (rgba(style.backgroundColor)?.[3] ?? 0) > 0 ||
      ['top', 'right', 'bottom', 'left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
      )
    );
  };
  for (const strip of drawn) {
    const style = styleOf(strip);
    if (!scrolls(style, 'x') || scrolls(style, 'y')) continue;
    const height = strip.getBoundingClientRect().height;
    // Boxes stretched to the strip's height say nothing of what it holds; marks and painted boxes do.
    const boxes = Array.from(strip.querySelectorAll('*'))
      .filter((node) => shown(node) && (!node.firstElementChild || paints(node)))
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.height < height - TOLERANCE);
    if (boxes.length === 0) continue;
    const held = Math.max(...boxes.map((box) => box.bottom)) - Math.min(...boxes.map((box) => box.top));
    if (height > 2 * held && height - held > STRIP_SLACK) {
      faults.push(
        `${describe(strip)} scrolls sideways yet stands ${px(height)} px tall around ${px(held)} px of content`,
      );
    }
  }

  // 8. What a framed box (a card, a field box, a row with a border) holds stays inside its frame: a row never
  // grows wider than its card, a strip never taller than its box. Boxes placed on purpose (a badge, a cover)
  // and what a strip scrolls are left out.
  // A box placed on purpose, or turned (an arrow drawn as a turned square, whose box is wider than its mark).
  const placed = (node: Element) =>
    /absolute|fixed/.test(styleOf(node).position) || styleOf(node).transform !== 'none';
  const framed = (node: Element) => {
    const style = styleOf(node);
    if (
      ['top', 'right', 'bottom', 'left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
      )
    )
      return true;
    const own = rgba(style.backgroundColor);
    const behind = node.parentElement ? rgba(styleOf(node.parentElement).backgroundColor) : null;
    return !!own && own[3] > 0 && (!behind || behind.join() !== own.join());
  };
  const spilled = new Set<Element>();
  for (const frame of drawn) {
    if (frame === column || !column.contains(frame) || placed(frame) || !framed(frame)) continue;
    const box = frame.getBoundingClientRect();
    if (box.width >= columnBox.width - TOLERANCE) continue;
    const inside = (node: Element): void => {
      for (const child of Array.from(node.children)) {
        if (placed(child) || !shown(child)) continue;
        const inner = child.getBoundingClientRect();
        const past =
          inner.left < box.left - TOLERANCE ||
          inner.right > box.right + TOLERANCE ||
          inner.top < box.top - TOLERANCE ||
          inner.bottom > box.bottom + TOLERANCE;
        if (past) {
          if (!spilled.has(child)) {
            spilled.add(child);
            faults.push(
              `${describe(child)} at ${px(inner.left)},${px(inner.top)}–${px(inner.right)},${px(inner.bottom)} spills out of its frame ${describe(frame)} at ${px(box.left)},${px(box.top)}–${px(box.right)},${px(box.bottom)}`,
            );
          }
          continue;
        }
        const style = styleOf(child);
        if (!scrolls(style, 'x') && !scrolls(style, 'y')) inside(child);
      }
    };
    inside(frame);
  }

  // 9. An input shows its hint only where it takes text, and a hint that does not fit ends with an ellipsis.
  const measure = document.createElement('canvas').getContext('2d');
  /** The text is wider than the room the input leaves for it. */
  const overflows = (input: HTMLInputElement, text: string) => {
    if (!measure) return false;
    const style = styleOf(input);
    measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return measure.measureText(text).width > room + TOLERANCE;
  };
  for (const input of drawn.filter(
    (node): node is HTMLInputElement | HTMLTextAreaElement =>
      node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement,
  )) {
    if (input.value !== '' || !input.placeholder.trim()) continue;
    if (input.readOnly || input.disabled) {
      faults.push(
        `${describe(input)} cannot be typed in yet shows the hint "${input.placeholder.slice(0, 24)}"`,
      );
      continue;
    }
    if (!(input instanceof HTMLInputElement) || !overflows(input, input.placeholder)) continue;
    if (styleOf(input).textOverflow !== 'ellipsis') {
      faults.push(`${describe(input)} cuts its hint "${input.placeholder.slice(0, 24)}" with no ellipsis`);
    }
  }

  // 13. A one-line input ends a typed text too long for it the way it ends a hint, and neither runs into an
  // icon beside it: the input keeps a gap before the next box when that box draws a picture.
  const MIN_ICON_GAP = 4;
  const pictured = (node: Element) => /^(IMG|svg)$/i.test(node.tagName) || !!node.querySelector('img, svg');
  for (const input of drawn.filter((node): node is HTMLInputElement => node instanceof HTMLInputElement)) {
    const text = input.value || input.placeholder;
    if (!text.trim() || !overflows(input, text)) continue;
    if (input.value && styleOf(input).textOverflow !== 'ellipsis') {
      faults.push(`${describe(input)} cuts its text "${input.value.slice(0, 24)}" with no ellipsis`);
    }
    const box = input.getBoundingClientRect();
    const next = input.nextElementSibling;
    if (!next || !shown(next) || !pictured(next)) continue;
    const gap = next.getBoundingClientRect().left - box.right;
    if (gap >= -TOLERANCE && gap < MIN_ICON_GAP) {
      faults.push(`${describe(input)} runs its text up to the icon beside it (${px(gap)} px apart)`);
    }
  }

  // 14. An add tile that ends a strip scrolling sideways is in the strip's visible part: a strip that stays
  // where it was as persons are added would hide it past its end.
  for (const tile of drawn.filter((node) => /\.add$/.test(node.getAttribute('data-testid') ?? ''))) {
    let strip: HTMLElement | null = tile.parentElement;
    while (strip && strip !== column && !scrolls(styleOf(strip), 'x')) strip = strip.parentElement;
    if (!strip || strip === column) continue;
    const own = tile.getBoundingClientRect();
    const seen = strip.getBoundingClientRect();
    if (own.left < seen.left - TOLERANCE || own.right > seen.right + TOLERANCE) {
      faults.push(
        `${describe(tile)} at x ${px(own.left)}–${px(own.right)} lies outside its strip's visible x ${px(seen.left)}–${px(seen.right)}`,
      );
    }
  }

  // 10. A tile, a box or a button keeps a margin from the column's edges, the same on both sides: only a
  // box as wide as the column, or one of a row of boxes that together are (tabs, a button bar), meets them.
  const fillsRow = (node: Element) => {
    const parent = node.parentElement;
    if (!parent) return false;
    const row = parent.getBoundingClientRect();
    const covered = Array.from(parent.children)
      .filter(shown)
      .reduce((sum, child) => sum + child.getBoundingClientRect().width, 0);
    return row.width >= columnBox.width - TOLERANCE && covered >= row.width - 2 * TOLERANCE;
  };
  for (const node of drawn) {
    if (!column.contains(node) || node === column || placed(node) || !framed(node)) continue;
    const box = node.getBoundingClientRect();
    if (box.height < 8) continue;
    const atLeft = Math.abs(box.left - columnBox.left) < TOLERANCE;
    const atRight = Math.abs(box.right - columnBox.right) < TOLERANCE;
    if (atLeft === atRight || fillsRow(node)) continue;
    let outer = node.parentElement;
    while (outer && !spilled.has(outer)) outer = outer.parentElement;
    if (outer) continue;
    spilled.add(node);
    faults.push(
      `${describe(node)} at x ${px(box.left)}–${px(box.right)} sits against one edge of the column`,
    );
  }

  // 11. The labels of one form start at one x: a required label is the one with the red star.
  const starred = texts
    .filter(
      (text) => text.data.trim() === '*' && rgba(styleOf(text.parentElement!).color)?.join() === '255,0,0,1',
    )
    .map((star) => star.parentElement!.parentElement!)
    .filter((label) => label && label !== column && (label.textContent ?? '').trim().length > 1);
  const starts = starred
    .map((label) => {
      const range = document.createRange();
      range.selectNodeContents(label);
      return { label, left: range.getClientRects()[0]?.left ?? range.getBoundingClientRect().left };
    })
    .filter(({ left }) => left < columnBox.left + columnBox.width / 2);
  if (starts.length > 1) {
    const lefts = starts.map(({ left }) => left);
    if (Math.max(...lefts) - Math.min(...lefts) > TOLERANCE + 1) {
      const shown = starts
        .map(({ label, left }) => `"${(label.textContent ?? '').trim().slice(0, 8)}" at x ${px(left)}`)
        .slice(0, 6)
        .join(', ');
      faults.push(`the form's labels start at different x: ${shown}`);
    }
  }

  // 12. What a box holds never runs out under the box that follows it (a photo strip over the next field).
  for (const parent of drawn) {
    if (!column.contains(parent) || clips(styleOf(parent), 'y') || scrolls(styleOf(parent), 'y')) continue;
    const boxes = Array.from(parent.children).filter((child) => shown(child) && !placed(child));
    for (const [index, box] of boxes.entries()) {
      const next = boxes[index + 1];
      if (!next) break;
      const own = box.getBoundingClientRect();
      const following = next.getBoundingClientRect();
      if (
        following.top < own.bottom - TOLERANCE ||
        following.left >= own.right ||
        following.right <= own.left
      )
        continue;
      if (clips(styleOf(box), 'y') || scrolls(styleOf(box), 'y')) continue;
      const cutInside = (inner: Element) => {
        for (let up = inner.parentElement; up && up !== box; up = up.parentElement) {
          if (clips(styleOf(up), 'y') || scrolls(styleOf(up), 'y') || placed(up)) return true;
        }
        return false;
      };
      for (const inner of box.querySelectorAll('*')) {
        if (!shown(inner) || placed(inner) || cutInside(inner)) continue;
        const held = inner.getBoundingClientRect();
        const under =
          held.bottom > following.top + TOLERANCE &&
          held.left < following.right &&
          held.right > following.left;
        if (under && !spilled.has(box)) {
          spilled.add(box);
          faults.push(
            `${describe(inner)} reaches y ${px(held.bottom)}, under ${describe(next)} from y ${px(following.top)}`,
          );
          break;
        }
      }
    }
  }

  // 7. The screen drew instead of its failure.
  for (const failure of document.querySelectorAll('[data-testid="screenFailure"]')) {
    if (shown(failure)) faults.push(`the screen failed: "${failure.textContent?.trim()}"`);
  }
  return faults;
}
