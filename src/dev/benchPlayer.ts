import type { Game } from '../engine/runtime/game';
import { Driver } from '../engine/testing/driver';
import type { Scene } from '../engine/runtime/scene';
import type { GameVars } from '../game/state';

// The house's camera and garden wipe, told by their tweens' names: importing the house's rules
// would split them out of the day's scenes into a script of their own.
const tweening = (s: Scene, kind: string, tweens: readonly string[]): boolean =>
  s.all(kind).some((i) => tweens.some((t) => i.tweenPlaying(t)));
const cameraMoving = (s: Scene): boolean => tweening(s, 'Camera', ['Go To Kitchen', 'Go To Workshop']);
const gardenWipePlaying = (s: Scene): boolean => tweening(s, 'Transition_Garden_Home', ['Change Scene']);

/** The scene the bench plays by script, and measures in Node too. */
export const benchScene = 'Gameplay';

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

/** Glides the pointer from one thing to the next and rests there, over and over; it never presses. */
function idlePlayer(d: Driver, kinds: readonly string[]): (frame: number) => void {
  const GLIDE = 40;
  const REST = 20;
  let from: [number, number] = [960, 540];
  let to: [number, number] = from;
  let next = 0;
  return (f) => {
    const t = f % (GLIDE + REST);
    if (t === 0) {
      from = to;
      const inst = d.game.scene.first(kinds[next++ % kinds.length] ?? '');
      if (inst) {
        const b = inst.bounds();
        to = d.toScreen((b.left + b.right) / 2, (b.top + b.bottom) / 2, inst.layer);
      }
    }
    const k = Math.min(1, t / GLIDE);
    d.move(from[0] + (to[0] - from[0]) * k, from[1] + (to[1] - from[1]) * k);
  };
}

/** What the menu's idle player points at: the buttons, never pressed, and the things beside them. */
const MENU_HOVERS = [
  'Detector_Button_Play',
  'Detector_Button_SettingInfo',
  'Detector_Button_Quit',
  'NewSprite2',
  'Panci',
  'NewSprite3',
];
/** What the idle player at home points at, on the house's screen. */
const HOME_HOVERS = [
  'Dishwasher',
  'Basket',
  'Pot_Display',
  'Ingredients_Sell',
  'Gallery_Book',
  'Garden_Pot',
  'Door',
  'Achievement',
];

/**
 * Presses one thing after another, each as soon as the move the last press began is over:
 * `next` names what to press now, or null while the view still moves.
 */
function presser(d: Driver, next: (s: Game['scene']) => string | null): (frame: number) => void {
  let releaseAt = -1;
  return (f) => {
    if (releaseAt >= 0) {
      if (f >= releaseAt) {
        d.up();
        releaseAt = -1;
      }
      return;
    }
    const s = d.game.scene;
    const kind = next(s);
    const inst = kind === null ? undefined : s.first(kind);
    if (!inst) return;
    const b = inst.bounds();
    const [x, y] = d.toScreen((b.left + b.right) / 2, (b.top + b.bottom) / 2, inst.layer);
    d.move(x, y).down(x, y);
    releaseAt = f + 2;
  };
}

/** Home's camera, kept going between the kitchen and the achievement board. */
const panPlayer = (d: Driver) =>
  presser(d, (s) => (cameraMoving(s) ? null : (s.first('Camera')?.x ?? 0) > 0 ? 'Achievement' : 'Achievement_Back'));

/** Home's wipe, kept going between the house and the garden. */
const wipePlayer = (d: Driver) =>
  presser(d, (s) =>
    gardenWipePlaying(s) ? null : (s.v as { Home_View?: number }).Home_View === 1 ? 'Garden_Pot' : 'Door_Garden',
  );

interface BenchView {
  readonly scene: string;
  readonly day: number;
  /** The scripted player, fed before every logic step; null where real input alone plays. */
  readonly player: ((d: Driver) => (frame: number) => void) | null;
}

/**
 * What `?bench=NAME` opens: the menu idling, the counter of day 2 played by script, the evening
 * at home on day 3 (the garden open) idling, its camera panning to the achievement board and
 * back, its wipe to the garden and back, and the counter of day 2 left to real input.
 */
export const BENCH_VIEWS = {
  menu: { scene: 'Main Menu', day: 1, player: (d) => idlePlayer(d, MENU_HOVERS) },
  counter: { scene: benchScene, day: 2, player: scriptedPlayer },
  home: { scene: 'Home', day: 3, player: (d) => idlePlayer(d, HOME_HOVERS) },
  pan: { scene: 'Home', day: 3, player: panPlayer },
  wipe: { scene: 'Home', day: 3, player: wipePlayer },
  hand: { scene: benchScene, day: 2, player: null },
} as const satisfies Record<string, BenchView>;

export type BenchViewName = keyof typeof BENCH_VIEWS;

/** The view a `?bench` value names; the counter by default. */
export function benchView(name: string | null): BenchViewName {
  return name !== null && Object.hasOwn(BENCH_VIEWS, name) ? (name as BenchViewName) : 'counter';
}

/** The view's day and scene, with a later day's counter opening a second in, past the tutorial. */
export function startBench(game: Game, view: BenchViewName = 'counter'): void {
  const { scene, day } = BENCH_VIEWS[view];
  (game.vars as GameVars).Day_Number = day;
  game.start(scene);
}

/** The view's scripted player, one call before every logic step; null for none. */
export function benchPlayer(game: Game, view: BenchViewName = 'counter'): ((frame: number) => void) | null {
  const make = BENCH_VIEWS[view].player;
  return make ? make(new Driver(game)) : null;
}

/** The scripted player for the page, counting its own frames. */
export function pagePlayer(game: Game, view: BenchViewName = 'counter'): (() => void) | null {
  const player = benchPlayer(game, view);
  if (!player) return null;
  let frame = 0;
  return () => player(frame++);
}

/** A customer stands at the counter: shown, grown in, not faded out. Always false while the game has none. */
export function customerPresent(game: Game): boolean {
  const s = game.scene;
  if (!s.kinds.has('Customer')) return false;
  return s.all('Customer').some((c) => c.visible && c.opacity > 0 && Math.abs(c.scaleY) > 0.5 && s.layerVisible(c.layer));
}
