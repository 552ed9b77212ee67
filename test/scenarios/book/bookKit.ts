import type { PlayedSound } from '../../../src/engine/runtime/game';
import { BOOK_ENTRIES } from '../../../src/game/book/entries';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import type { GameVars } from '../../../src/game/state';
import { centreOf, openCounter, type Point } from '../counter/carryKit';
import type { BrewingRun } from '../harness';

/** A spot over no entry, button and counter object: the book page's bottom margin. */
export const PAGE: Point = [960, 985];
/** Far from everything on the counter and the book. */
export const AWAY: Point = [5, 5];

/** A shop on day 2, play open, the pointer resting away from everything. */
export function shop(scene: BrewingSceneName = 'Gameplay', vars: Partial<GameVars> = {}): BrewingRun {
  const run = openCounter(scene, { vars });
  run.d.move(...AWAY).step();
  run.d.sounds();
  return run;
}

/** Press and release over a point, a frame each. */
export function click(run: BrewingRun, p: Point): void {
  run.d
    .move(...p)
    .down()
    .step()
    .up()
    .step();
}

/** Opens the book the player's way, and waits out Zen Mode's opening. */
export function openBook(run: BrewingRun): void {
  click(run, centreOf(run, 'Book_Recipe'));
  if (run.s.name === 'Zen Mode') run.d.seconds(0.2);
  run.d.move(...PAGE).step();
  if (!run.v.Recipe_Book_Open || !run.s.layerVisible('GUI Recipe')) throw new Error('the book did not open');
  run.d.sounds();
}

export const bookShown = (run: BrewingRun) => [run.s.layerVisible('GUI Recipe'), run.v.Recipe_Book_Open];

export const entryAt = (run: BrewingRun, k: number): Point => centreOf(run, BOOK_ENTRIES[k]!.entry);

/** Entries lit by the hover highlight, by flag index. */
export const litEntries = ({ s }: BrewingRun) =>
  BOOK_ENTRIES.filter((e) => s.all(e.entry).some((i) => i.effects.has('Effect'))).map((e) => e.k);

/** Cards shown, by flag index. */
export const shownCards = ({ s }: BrewingRun) =>
  BOOK_ENTRIES.filter((e) => s.all(e.card).some((i) => i.visible)).map((e) => e.k);

const only = (list: PlayedSound[], sound: string, channel: number) =>
  list.filter((p) => !p.music && p.sound === sound && p.channel === channel);

/** Entry clicks and close-button pops heard since the last look. */
export function heard(run: BrewingRun): { clicks: PlayedSound[]; pops: PlayedSound[] } {
  const all = run.d.sounds();
  return { clicks: only(all, 'click', 4), pops: only(all, 'pop', 5) };
}
