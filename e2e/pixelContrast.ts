import type { Page } from '@playwright/test';

/**
 * Text contrast measured on what the page draws, where a checker that reads the styles cannot decide
 * (text on a picture, under opacity, over a gradient): the page is taken once as it is and once with
 * every text made transparent, and each text's pixels are compared with the same pixels without it.
 */

export interface TextContrast {
  text: string;
  /** The contrast that the glyphs' solid pixels reach against what lies under them. */
  ratio: number;
  /** 4.5, or 3 for large text (24 px, or 18.66 px bold). */
  required: number;
  /** The commonest colour under the text, as "#rrggbb". */
  background: string;
}

const HIDE_TEXT_CSS = `*, *::placeholder {
  color: transparent !important;
  -webkit-text-fill-color: transparent !important;
  text-shadow: none !important;
  caret-color: transparent !important;
}`;

/** Every text on screen with its measured contrast, in reading order. */
export async function measureTextContrast(page: Page): Promise<TextContrast[]> {
  const withText = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const style = await page.addStyleTag({ content: HIDE_TEXT_CSS });
  const withoutText = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await style.evaluate((element) => (element as Element).remove());
  return page.evaluate(measureInPage, {
    withText: withText.toString('base64'),
    withoutText: withoutText.toString('base64'),
  });
}

/** Runs in the page: finds the texts and compares the two pictures under each. */
async function measureInPage(shots: { withText: string; withoutText: string }): Promise<TextContrast[]> {
  const pixelsOf = async (base64: string) => {
    // A picture element, not fetch(): the page's policy lets data: addresses in as pictures only.
    const bitmap = new Image();
    bitmap.src = `data:image/png;base64,${base64}`;
    await bitmap.decode();
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const [shown, bare] = await Promise.all([pixelsOf(shots.withText), pixelsOf(shots.withoutText)]);
  const scale = shown.width / window.innerWidth;

  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (data: Uint8ClampedArray, at: number) =>
    0.2126 * channel(data[at]) + 0.7152 * channel(data[at + 1]) + 0.0722 * channel(data[at + 2]);
  const hex = (data: Uint8ClampedArray, at: number) =>
    `#${[0, 1, 2].map((offset) => data[at + offset].toString(16).padStart(2, '0')).join('')}`;

  // A text's own box, not its element's: the range of its text nodes.
  // Under a layer that takes the screen's touches (the busy overlay), a text is out of reach.
  const covered = (element: Element, rect: DOMRect) => {
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return top !== null && !element.contains(top) && !top.contains(element);
  };
  // A control that cannot be used now (Submit once answered) has no contrast to keep.
  const hidden = (element: Element) =>
    element.closest('[aria-hidden="true"], [aria-disabled="true"], :disabled') !== null ||
    getComputedStyle(element).visibility !== 'visible' ||
    /material/i.test(getComputedStyle(element).fontFamily);
  // Behind an open modal dialog the page is out of reach and dimmed on purpose: only the dialog counts.
  const modals = document.querySelectorAll('[aria-modal="true"]');
  const root = modals.length > 0 ? modals[modals.length - 1] : document.body;
  const texts: { element: Element; text: string; rect: DOMRect }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (!text || !element || hidden(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || covered(element, rect)) continue;
    texts.push({ element, text, rect });
  }
  for (const input of Array.from(root.querySelectorAll('input'))) {
    if (input.value && !hidden(input))
      texts.push({ element: input, text: input.value, rect: input.getBoundingClientRect() });
  }

  const results: TextContrast[] = [];
  for (const { element, text, rect } of texts) {
    const left = Math.max(0, Math.floor(rect.left * scale));
    const top = Math.max(0, Math.floor(rect.top * scale));
    const right = Math.min(shown.width, Math.ceil(rect.right * scale));
    const bottom = Math.min(shown.height, Math.ceil(rect.bottom * scale));
    const ratios: number[] = [];
    const backgrounds = new Map<string, number>();
    for (let y = top; y < bottom; y += 1) {
      for (let x = left; x < right; x += 1) {
        const at = (y * shown.width + x) * 4;
        const under = hex(bare.data, at);
        backgrounds.set(under, (backgrounds.get(under) ?? 0) + 1);
        const a = luminance(shown.data, at);
        const b = luminance(bare.data, at);
        if (Math.abs(a - b) < 0.002) continue;
        ratios.push((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
      }
    }
    // Clipped away or drawn nowhere: nothing to read, nothing to measure.
    if (ratios.length < 8) continue;
    ratios.sort((x, y) => y - x);
    // The edges of a glyph blend into what is under it; its solid pixels are the strongest fifth.
    const ratio = Math.round(ratios[Math.floor(ratios.length / 5)] * 100) / 100;
    const { fontSize, fontWeight } = getComputedStyle(element);
    const size = parseFloat(fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(fontWeight) >= 700);
    const background = [...backgrounds.entries()].sort((x, y) => y[1] - x[1])[0][0];
    results.push({ text: text.slice(0, 60), ratio, required: large ? 3 : 4.5, background });
  }
  return results;
}
