import type { App } from './app';
import { clickThroughNews, stepUntil } from './flow';

// The way from the counter to the evening at home and on to the next day's counter.

/**
 * After a day at the counter: the game variables the day left, then the night transition the
 * day-clear screen leads into, and on by itself into the evening at home.
 */
export async function eveningAfterTheCounter(app: App, vars: Record<string, unknown>): Promise<void> {
  await app.page.evaluate((v) => {
    const g = window.game;
    g.hold();
    g.goto('Gameplay');
    g.step(120);
    for (const [name, value] of Object.entries(v)) g.set(name, value);
    g.goto('Loading Scene to Home');
  }, vars);
  await stepUntil(app.page, "window.game.scene === 'Home'", 900, 15);
  await app.page.evaluate(() => window.game.step(90));
}

/** The door was taken: the next day's news, clicked through, and on to that day's counter past its banner. */
export async function nextDayAtTheCounter(app: App): Promise<void> {
  await clickThroughNews(app.page);
  await stepUntil(app.page, "window.game.scene === 'Gameplay'", 900, 15);
  await app.page.evaluate(() => window.game.step(150));
}
