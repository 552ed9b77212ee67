import type { App } from './app';

// The way from the counter to the evening at home and on to the next day. Until the night
// transition and the news show exist, these start the scenes they will lead to; they are the one
// place to switch to the real way through.

/** After a day at the counter: the evening at home, with the game variables the day left. */
export async function eveningAfterTheCounter(app: App, vars: Record<string, unknown>): Promise<void> {
  await app.page.evaluate((v) => {
    const g = window.game;
    g.hold();
    g.goto('Gameplay');
    g.step(120);
    for (const [name, value] of Object.entries(v)) g.set(name, value);
    g.goto('Home');
    g.step(90);
  }, vars);
}

/** The door asked for the news of the next day: on to that day's counter, past its banner. */
export async function nextDayAtTheCounter(app: App): Promise<void> {
  await app.page.evaluate(() => {
    const g = window.game;
    if (g.sceneRequests().at(-1) !== 'Brew News') throw new Error('the door did not ask for the news');
    g.goto('Gameplay');
    g.step(150);
  });
}
