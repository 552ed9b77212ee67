/*
 * Plays one stretch of the shop with the mouse: a new drink is brewed, the recipe book is opened
 * and read by hovering, then closed for a second brew. The three tests share one page and depend
 * on their order, since the second looks for the drink brewed in the first and the third starts
 * with the book open. The game is held from the setup on, so time moves only as frames are
 * stepped, and each check reads the game's state through `window.game`.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPARKLING_WATER_INGREDIENTS, dragIntoPot, mouseDrag, openApp, step, until, type App } from './app';
import { click } from './flow';

const SHOTS = '/tmp/book';

// A few drinks are known already; the brew adds Sparkling Water.
const KNOWN = [0, 2, 12, 23, 36, 59];
const NEW = { k: 43, name: 'Sparkling Water', entry: 'Drink_Sparkling_Water', card: 'Popup_Sparkling_Water' };
const TRASH: [number, number] = [1719, 930];
const LIME: [string, [number, number]] = ['Draggable_Props_Lime', [1281, 932]];

describe('the recipe book in the shop, with the mouse, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('seed=5');
    await app.page.evaluate((known) => {
      const g = window.game;
      // Holding first stops the game from running frames by itself, so the state set below can't
      // move on between two calls.
      g.hold();
      g.set('Day_Number', 2);
      const flags = new Array<number>(60).fill(0);
      for (const k of known) flags[k] = 1;
      g.set('Drink_Discovered', flags);
      g.goto('Gameplay');
      // Past the day's banner, which fades over everything.
      g.step(150);
    }, KNOWN);
  });
  afterAll(async () => {
    await app?.close();
  });

  // The callback runs in the browser and can't see the test's variables, so the name has to be
  // passed in as an argument.
  const sceneVar = (name: string) => app.page.evaluate((n) => window.game.sceneVars()[n], name);
  const first = (kind: string) => app.page.evaluate((k) => window.game.objects(k)[0], kind);
  const bookShown = () =>
    app.page.evaluate(() => [
      window.game.layer('GUI Recipe').visible,
      window.game.sceneVars().Recipe_Book_Open,
    ]);
  /** A real click on a kind's first instance, or on a base-layer point. */
  async function clickOn(what: string | [number, number]): Promise<void> {
    // A kind is looked up at the moment of the click, so the click lands where the object stands
    // now; a kind with no instance throws here.
    const [x, y]: [number, number] =
      typeof what === 'string' ? await first(what).then((o): [number, number] => [o!.x, o!.y]) : what;
    // The mouse works in page pixels while objects and points are in layout units, so the point is
    // converted before the click.
    const p = await app.page.evaluate(([px, py]) => window.game.toPage(px, py), [x, y] as const);
    await click(app.page, p);
    await step(app.page, 1);
  }
  async function hover(kind: string): Promise<void> {
    const o = await first(kind);
    const p = await app.page.evaluate(([x, y]) => window.game.toPage(x, y), [o!.x, o!.y] as const);
    await app.page.mouse.move(p.x, p.y);
    // The held game takes no notice of a moved pointer until frames are run.
    await step(app.page, 2);
  }

  it('brews a drink never made before', async () => {
    await dragIntoPot(app, SPARKLING_WATER_INGREDIENTS);
    await until(app, 'the result', async () => (await sceneVar('Brew_Phase')) === 'Result Drink');
    expect(await sceneVar('Result_Drink_Name')).toBe(NEW.name);
    await step(app.page, 60);
    // Away with the panel, and the drink into the bin, so the counter is free again.
    await clickOn([1500, 200]);
    // The position is read only after the panel is dismissed and is used as the start of the drag,
    // so the press lands on the cup itself.
    const cup = await first('Draggable_Drink_Sparkling_Water');
    await mouseDrag(app.page, [cup!.x, cup!.y], TRASH);
    await until(app, 'the counter free', async () => (await sceneVar('Brew_Phase')) === 'Idle', 60);
    expect(app.errors).toEqual([]);
  });

  it('opens the book with a click on it: the new drink in colour, its card shown', async () => {
    await clickOn('Book_Recipe');
    expect(await bookShown()).toEqual([true, true]);
    const tints = await app.page.evaluate(
      (entries) => entries.map((e) => window.game.objects(e)[0]?.tint),
      ['Drink_AngelsFav', NEW.entry, 'Drink_Goo'],
    );
    // White leaves a picture its own colours and black blots it out. The three stand for a drink
    // known from the start, the one just brewed and one not yet made.
    expect(tints).toEqual(['255;255;255', '255;255;255', '0;0;0']);
    await app.page.screenshot({ path: `${SHOTS}/book-open.png` });

    await hover(NEW.entry);
    const card = await first(NEW.card);
    const name = await first('Text_Recipe_Card_Name');
    // The picture and the text are checked apart, since the card's animation could be right while
    // its name still belonged to another drink.
    expect([card?.visible, card?.animation, name?.visible, name?.text]).toEqual([
      true,
      NEW.name,
      true,
      NEW.name,
    ]);
    expect((await first(NEW.entry))?.effects).toEqual(['Effect']);
    await app.page.screenshot({ path: `${SHOTS}/book-card.png` });

    await hover('Drink_Goo');
    // Moving to a drink not yet made must do two things: show that drink's card as locked and hide
    // the card of the drink hovered before.
    expect([(await first('Popup_Goo'))?.animation, (await first(NEW.card))?.visible]).toEqual([
      'Locked',
      false,
    ]);
    await app.page.screenshot({ path: `${SHOTS}/book-locked.png` });
    expect(app.errors).toEqual([]);
  });

  it('closes with the close button, and the counter brews again', async () => {
    await clickOn('Close_Recipe');
    expect(await bookShown()).toEqual([false, false]);
    await dragIntoPot(app, [LIME]);
    // A single ingredient doesn't start the cooking, as a third one would, so the stove is
    // clicked.
    await clickOn('Detector_Kompor');
    await until(app, 'the second result', async () => (await sceneVar('Brew_Phase')) === 'Result Drink');
    expect(await sceneVar('Result_Drink_Name')).toBe('Citrus Acid');
    // The entry is read with the book closed, which shows that the discovery reaches it without
    // the book being opened again.
    expect((await first('Drink_CitrusAcid'))?.tint).toBe('255;255;255');
    await app.page.screenshot({ path: `${SHOTS}/second-brew.png` });
    expect(app.errors).toEqual([]);
  });
});
