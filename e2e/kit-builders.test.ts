import { describe, expect, it } from 'vitest';
import { openApp } from './browser';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe('view builders in Chromium', () => {
  it('draws the boxes the option maps ask for at 375 × 812', async () => {
    const app = await openApp('/fixtures/kit.html');
    const { page } = app;
    await page.getByText('居中按钮').waitFor();
    const boxes = await page.evaluate(() => {
      const rect = (el: Element | null) => {
        const r = el!.getBoundingClientRect();
        return { x: Math.round(r.x * 2) / 2, y: Math.round(r.y * 2) / 2, width: Math.round(r.width * 2) / 2, height: Math.round(r.height * 2) / 2 };
      };
      const boxOf = (text: string) => {
        const t = Array.from(document.querySelectorAll('[data-text]')).find((e) => e.textContent === text);
        return t!.closest('[data-box]');
      };
      const outer = boxOf('内框')!.parentElement!.closest('[data-box]');
      const image = document.querySelector('[data-image]');
      return {
        title: rect(boxOf('标题栏')),
        titleText: rect(Array.from(document.querySelectorAll('[data-text]')).find((e) => e.textContent === '标题栏')!),
        inner: rect(boxOf('内框')),
        outer: rect(outer),
        outerBorder: getComputedStyle(outer!).borderTopWidth,
        left: rect(boxOf('左块')),
        right: rect(boxOf('右块')),
        stretch: rect(boxOf('伸展')),
        fixed: rect(boxOf('定宽')),
        image: rect(image),
        imageState: image!.getAttribute('data-image'),
        base: rect(boxOf('底图')),
        badge: rect(boxOf('角标')),
        button: rect(boxOf('居中按钮')),
        gradient: getComputedStyle(boxOf('居中按钮')!).backgroundImage,
      };
    });
    const at = (x: number, y: number, width: number, height: number): Box => ({ x, y, width, height });

    expect(boxes.title).toEqual(at(0, 0, 375, 44));
    // "ali" [0, 0] centres the text in the bar.
    const t = boxes.titleText;
    expect(Math.abs(t.x + t.width / 2 - 187.5)).toBeLessThanOrEqual(1);
    expect(Math.abs(t.y + t.height / 2 - 22)).toBeLessThanOrEqual(1);

    // Border and padding add to the child; the margin lies outside: [8, 0, 12, 12].
    expect(boxes.outer).toEqual(at(12, 52, 100 + 32 + 2, 20 + 20 + 2));
    expect(boxes.outerBorder).toBe('1px');
    expect(boxes.inner).toEqual(at(12 + 1 + 16, 52 + 1 + 10, 100, 20));

    // A full-width row: the spacer pushes the last box to the right edge.
    expect(boxes.left).toEqual(at(0, 94, 50, 30));
    expect(boxes.right).toEqual(at(315, 94, 60, 30));

    // "exp" takes what the fixed box leaves.
    expect(boxes.stretch).toEqual(at(0, 124, 275, 20));
    expect(boxes.fixed).toEqual(at(275, 124, 100, 20));

    // "ar" 2 on a 200-wide box: 200 × 100, reserved while the picture fails.
    expect(boxes.image).toEqual(at(0, 144, 200, 100));

    // "wali" [1] puts the stack at the right edge; the badge sits 10 down, 20 in.
    expect(boxes.base).toEqual(at(275, 244, 100, 100));
    expect(boxes.badge).toEqual(at(295, 254, 30, 16));

    // "wali" [0] centres the button; its gradient runs left to right.
    expect(boxes.button).toEqual(at(127.5, 344, 120, 32));
    expect(boxes.gradient).toContain('linear-gradient(to right');
  });
});
