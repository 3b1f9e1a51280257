import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The pixels of the two tones of the focus ring drawn around or inside the focused control. */
async function ringPixels(
  page: Page,
): Promise<{ yellow: number; dark: number; needed: number; name: string }> {
  const picture = await page.screenshot({ caret: 'hide' });
  return page.evaluate(async (base64) => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body)
      return { yellow: 0, dark: 0, needed: 1, name: 'the page body' };
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    const scale = width / window.innerWidth;
    const rect = focused.getBoundingClientRect();
    // The band where the ring is drawn, outside the control's edge or inside it.
    const band = 8;
    const near = (at: number, [r, g, b]: number[]) =>
      Math.abs(data[at] - r) + Math.abs(data[at + 1] - g) + Math.abs(data[at + 2] - b) < 60;
    let yellow = 0;
    let dark = 0;
    for (let y = Math.max(0, rect.top - band); y < Math.min(window.innerHeight, rect.bottom + band); y += 1) {
      for (
        let x = Math.max(0, rect.left - band);
        x < Math.min(window.innerWidth, rect.right + band);
        x += 1
      ) {
        const inCore =
          x > rect.left + band && x < rect.right - band && y > rect.top + band && y < rect.bottom - band;
        if (inCore) continue;
        const at = (Math.floor(y * scale) * width + Math.floor(x * scale)) * 4;
        if (at >= data.length) continue;
        if (near(at, [0xff, 0xd4, 0x00])) yellow += 1;
        else if (near(at, [0x1a, 0x1a, 0x1a])) dark += 1;
      }
    }
    // At least a one-pixel line of each tone around the whole control.
    const needed = Math.min(2 * (rect.width + rect.height), height + width);
    return { yellow, dark, needed, name: focused.getAttribute('aria-label') ?? focused.tagName };
  }, picture.toString('base64'));
}

/** The focused control shows its two-tone ring, whole enough to be seen all round. */
export async function expectRingShown(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const { yellow, dark, needed, name } = await ringPixels(page);
      return yellow >= needed && dark >= needed
        ? 'shown'
        : `${name}: ${yellow} yellow, ${dark} dark of ${needed}`;
    })
    .toBe('shown');
}
