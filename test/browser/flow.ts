import type { Page } from 'playwright-core';
import { VIEW_KINDS, VIEW_LAYERS, type View } from '../scenarios/customers/dayPlayer';
import { step } from './app';

/** The middle of a kind's first instance on the page, through its layer's camera. */
export async function onScreen(page: Page, kind: string): Promise<{ x: number; y: number }> {
  return page.evaluate((k) => {
    const g = window.game;
    const o = g.objects(k)[0];
    if (!o) throw new Error(`no ${k}`);
    return g.toPage((o.bounds.left + o.bounds.right) / 2, (o.bounds.top + o.bounds.bottom) / 2, o.layer);
  }, kind);
}

/** Where a tooltip text is drawn, measured in the display font, in layout coordinates of its layer. */
export async function tooltipBox(
  page: Page,
  kind: string,
): Promise<{ shown: boolean; left: number; right: number; top: number }> {
  return page.evaluate(async (tip) => {
    await document.fonts.ready;
    const t = window.game.objects(tip)[0]!;
    const def = window.game.game.scene.kinds.get(tip);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `bold ${t.charSize}px 'Baloo 2'`;
    const m = ctx.measureText(t.text ?? '');
    const w = m.width;
    const h = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    const ox = def.originX ?? 0.5;
    const oy = def.originY ?? 0.5;
    return { shown: t.visible, left: t.x - ox * w, right: t.x + (1 - ox) * w, top: t.y - oy * h };
  }, kind);
}

/** A real click: move there, press for two frames, let go. */
export async function click(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await step(page, 1);
  await page.mouse.down();
  await step(page, 2);
  await page.mouse.up();
  await step(page, 1);
}

/** A real press on a page point and a carry of it a little way, `by` page pixels, still held. */
export async function carry(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await step(page, 1);
  await page.mouse.down();
  await step(page, 2);
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 4 });
  await step(page, 2);
}

/** Steps the held game until the page says so. */
export async function stepUntil(page: Page, holds: string, limit = 900, by = 5): Promise<number> {
  for (let n = 0; n < limit; n += by) {
    if (await page.evaluate(holds)) return n;
    await step(page, by);
  }
  throw new Error(`never: ${holds}`);
}

/** The presenter's current line fully typed (the news opening is over). */
export const LINE_TYPED =
  "window.game.sceneVars().News_Opened && window.game.objects('Dialog_Text')[0].visible && window.game.objects('Dialog_Text')[0].text.length > 0 && window.game.objects('Dialog_Text')[0].text === window.game.sceneVars()[['', 'Greeting_Text', 'Headline_Text', 'Farewell_Text'][window.game.sceneVars().News_Step]]";

/**
 * Brew News from its start to the shop: each of the three lines is clicked on once it is typed
 * and the presenter has stopped talking. `atLine` runs before each click (screenshots).
 */
export async function clickThroughNews(
  page: Page,
  atLine: (line: number) => Promise<void> = async () => {},
  /** The press on the presenter: the mouse, or a finger. */
  press: (at: { x: number; y: number }) => Promise<void> = (at) => click(page, at),
): Promise<void> {
  await stepUntil(page, "window.game.scene === 'Brew News'");
  await stepUntil(page, LINE_TYPED, 900, 15);
  await step(page, 10);
  for (let line = 0; line < 3; line++) {
    await stepUntil(
      page,
      `(${LINE_TYPED}) && window.game.objects('Presenter')[0].animation === 'Diem'`,
      900,
      15,
    );
    await atLine(line);
    await press(await onScreen(page, 'Presentation'));
  }
}

/** Steps the held game, then reads what the player looks at: one round trip to the page. */
export const viewOf = (page: Page, frames = 0): Promise<View> =>
  page.evaluate(
    ({ kinds, layers, frames }) => {
      const g = window.game;
      if (frames > 0) g.step(frames);
      return {
        vars: g.sceneVars(),
        timers: g.timers(),
        layers: Object.fromEntries(layers.map((l) => [l, g.layer(l).visible])),
        objects: Object.fromEntries(kinds.map((k) => [k, g.objects(k)])),
      };
    },
    { kinds: VIEW_KINDS, layers: [...VIEW_LAYERS], frames },
  );

/** What shows as hovered: every shown instance with a look on it, every shown popup label. */
export const hoverShown = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    window.game.game.scene
      .liveOrder()
      .filter((i) => i.visible && (i.effects.size > 0 || i.kind.startsWith('Popup_')))
      .map((i) => `${i.kind}${i.effects.size > 0 ? ` [${[...i.effects].join(',')}]` : ''}`)
      .sort(),
  );
