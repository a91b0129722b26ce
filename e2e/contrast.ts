import type { Page } from '@playwright/test';

/** A text drawn with too little contrast against what is painted behind it. */
export type FaintText = { text: string; ratio: number; colour: string; behind: string };

/**
 * Every text in the viewport whose contrast against the colours painted behind its middle is
 * under `minimum`. Texts over a picture, a drawing or a gradient are left out: no single colour
 * stands behind them. Runs in the page, so it holds everything it needs.
 */
export async function faintTexts(page: Page, minimum: number): Promise<FaintText[]> {
  return page.evaluate((least) => {
    // Hit testing passes over boxes that take no touches; here every painted box counts.
    const everyBox = document.createElement('style');
    everyBox.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyBox);
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | undefined => {
      const match = /^rgba?\(([^)]+)\)$/.exec(value.trim());
      if (!match?.[1]) return undefined;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, a];
    };
    // Source over destination, both in 0..255 with alpha 0..1.
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    const drawn = (element: Element) =>
      ['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(element.tagName) ||
      element instanceof SVGElement ||
      getComputedStyle(element).backgroundImage !== 'none';

    const found: { text: string; ratio: number; colour: string; behind: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      const opacity = opacityOf(element);
      const colour = parse(style.color);
      if (!colour || opacity === 0 || colour[3] === 0) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(element);
      const hides = (layer: Element) =>
        !element.contains(layer) &&
        (drawn(layer) || (parse(getComputedStyle(layer).backgroundColor)?.[3] ?? 0) > 0);
      // Clipped away, or under a sheet, a dialog or a backdrop: not what the user reads here.
      if (at < 0 || stack.slice(0, at).some(hides)) continue;
      let behind: Rgba = [0, 0, 0, 0];
      let overDrawing = false;
      for (const layer of stack.slice(at)) {
        if (drawn(layer)) {
          overDrawing = true;
          break;
        }
        const paint = parse(getComputedStyle(layer).backgroundColor);
        if (paint) behind = over(behind, paint);
        if (behind[3] >= 0.999) break;
      }
      if (overDrawing) continue;
      behind = over(behind, [255, 255, 255, 1]);
      const shown = over([colour[0], colour[1], colour[2], colour[3] * opacity], behind);
      const value = ratio(shown, behind);
      if (value < least) {
        found.push({
          text: text.slice(0, 40),
          ratio: Math.round(value * 100) / 100,
          colour: style.color,
          behind: `rgb(${behind.slice(0, 3).map(Math.round).join(', ')})`,
        });
      }
    }
    everyBox.remove();
    return found;
  }, minimum);
}
