import type { Page } from 'playwright-core';

/** Loses the page's WebGL context the way a GPU reset does; `restore` brings it back. */
export async function loseContext(page: Page, restore: boolean): Promise<void> {
  await page.evaluate((back) => {
    const canvas = document.querySelector('canvas')!;
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
    const ext = gl.getExtension('WEBGL_lose_context')!;
    ext.loseContext();
    if (back) setTimeout(() => ext.restoreContext(), 300);
  }, restore);
}

/** The display notice's text while it shows, else null. */
export const noticeShown = (page: Page) =>
  page.evaluate(() => {
    const n = document.getElementById('display-lost')!;
    return !n.hidden && getComputedStyle(n).display !== 'none' ? n.textContent : null;
  });

export async function tapNotice(page: Page): Promise<void> {
  const box = (await page.locator('#display-lost').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
