import type { Game } from '../engine/runtime/game';
import { Driver } from '../engine/testing/driver';
import type { GameVars } from '../game/state';

/** The scene the bench measures. */
export const benchScene = 'Gameplay';

/** A later day, so play opens a second in without the tutorial panel. */
export function startBench(game: Game): void {
  (game.vars as GameVars).Day_Number = 2;
  game.start(benchScene);
}

const PICKS = ['Tea', 'Pepper', 'Sugar', 'Lime', 'Egg', 'Turmenic'] as const;

/** Someone at the counter, popped in with the bubble up, and not being served. */
function customerWaits(s: Game['scene']): boolean {
  const c = s.first('Customer');
  const bubble = s.first('Dialog_Bubble');
  const v = s.v as { Customer_State?: string };
  return (
    v.Customer_State === 'Have Customer' &&
    !!c?.visible &&
    c.scaleY > 0.99 &&
    !!bubble?.visible &&
    bubble.scaleY > 0.99
  );
}

/** Every third drink goes to a waiting customer, the rest to the bin: a customer stays at the counter and the day never fills. */
const SERVE_EVERY = 3;

/**
 * A player who brews over and over: three ingredients into the pot, closes the result panel,
 * then carries the drink to the customer or the bin.
 */
export function scriptedPlayer(d: Driver): (frame: number) => void {
  let task: { from: [number, number]; to: [number, number]; left: number; total: number } | null = null;
  let pick = 0;
  let drinks = 0;
  return (f) => {
    const s = d.game.scene;
    if (task) {
      task.left--;
      const t = 1 - task.left / task.total;
      d.move(task.from[0] + (task.to[0] - task.from[0]) * t, task.from[1] + (task.to[1] - task.from[1]) * t);
      if (task.left <= 0) {
        d.up();
        task = null;
      }
      return;
    }
    if (f % 30 !== 0) return;
    const v = s.v as { Brew_Phase?: string };
    const opening = s.first('Detector_Ingredients_Inside_Panci');
    if (v.Brew_Phase === 'Idle' && opening) {
      const name = PICKS[pick++ % PICKS.length] ?? 'Tea';
      const prop = s.all(`Draggable_Props_${name}`).find((p) => p.gravityScale === 0);
      if (!prop) return;
      d.move(prop.x, prop.y).down(prop.x, prop.y);
      task = { from: [prop.x, prop.y], to: [opening.x, opening.y - 160], left: 24, total: 24 };
    } else if (v.Brew_Phase === 'Result Drink') {
      if (s.layerVisible('GUI Result Drink')) {
        d.move(300, 300).down(300, 300);
        task = { from: [300, 300], to: [300, 300], left: 2, total: 2 };
        return;
      }
      const drink = s
        .liveOrder()
        .find((i) => i.kind.startsWith('Draggable_Drink_') && !i.kind.endsWith('_Icon'));
      const serve = drinks % SERVE_EVERY === SERVE_EVERY - 1 && customerWaits(s);
      const to = s.first(serve ? 'Detector_Drink_In_Container' : 'Detector_Trash_Bin');
      if (!drink?.physicsOn || !to) return;
      drinks++;
      d.move(drink.x, drink.y - 10).down(drink.x, drink.y - 10);
      task = { from: [drink.x, drink.y - 10], to: [to.x, to.y], left: 30, total: 30 };
    }
  };
}

/** The scripted player for the page: one call before every logic step. */
export function pagePlayer(game: Game): () => void {
  const player = scriptedPlayer(new Driver(game));
  let frame = 0;
  return () => player(frame++);
}

/** A customer stands at the counter: shown, grown in, not faded out. Always false while the game has none. */
export function customerPresent(game: Game): boolean {
  const s = game.scene;
  if (!s.kinds.has('Customer')) return false;
  return s.all('Customer').some((c) => c.visible && c.opacity > 0 && Math.abs(c.scaleY) > 0.5 && s.layerVisible(c.layer));
}
