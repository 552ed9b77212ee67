/*
 * Plays the night between the store and the home as a chain of timed steps. On the first frame one
 * rule hides and shrinks the pieces and grows the garden, while another preloads the next scene
 * and starts the chain. Each step waits, acts, then schedules its successor, so only one wait is
 * pending at a time. The last step starts a wipe tween, and its end, polled every frame, changes
 * the scene.
 */
import type { Scene } from '../../engine/runtime/scene';
import { askFullScreen, BLACK, each, gameVars, type SceneGroup } from './common';
import { overnightGardenGrowth } from './garden';
import { HOME_PIECES, STORE_PIECES } from './dayKinds';

const STORE_KINDS = STORE_PIECES.map(([name]) => name);
const HOME_KINDS = HOME_PIECES.map(([name]) => name);
const EVENING = '252;187;131';

const firstFrameSetUp = (s: Scene): void => {
  askFullScreen(s);
  each(s, ['Black_Bar'], (b) => b.setTint(BLACK));
  each(s, ['Background', 'Background_Bottom'], (b) => b.setTint(EVENING));
  s.showLayer('Transition');
  s.hideLayer('Home');
  s.showLayer('Store');
  // Both sets start invisible at a tenth of their size, because popIn only reveals a piece and
  // grows it to scale 1. A piece left at full size would have nothing to grow.
  for (const kinds of [STORE_KINDS, HOME_KINDS]) {
    each(s, kinds, (p) => (p.visible = false));
    each(s, kinds, (p) => p.setScale(0.1));
  }
  each(s, ['Transition_Opening'], (t) => t.tween('Opening', 'scaleX', 0.01, 0.3, 'linear'));
  each(s, ['Transition_Opening', 'Transition_Change_Scene'], (t) => t.setTint(BLACK));
  // Growth changes the lasting game variables, so it must stay behind the first-frame check: run
  // every frame, it would age the garden many nights at once.
  overnightGardenGrowth(gameVars(s), (a, b) => s.randomReal(a, b));
};

/** Homeward_Start: the shine turns every frame; the first frame sets the scene up and grows the garden. */
export const homewardStart: SceneGroup = (s) => {
  each(s, ['Shine_Effect'], (sh) => (sh.angle += 0.5));
  if (s.justBegun) firstFrameSetUp(s);
};

/**
 * Returns the step's action, so the table holds only names and the pieces are looked up when the
 * step runs. The growth takes 0.5 s while most steps are 0.1 or 0.2 s apart, so neighbouring pops
 * overlap.
 */
const popIn = (kind: string) => (s: Scene) => {
  each(s, [kind], (p) => {
    p.visible = true;
    p.tween('Show', 'scale', 1, 0.5, 'bouncePast');
  });
  s.play({ channel: 2, sound: 'pop', loop: false, volume: 10, pitch: 0.7 });
};

const TURNED = ['Store', 'Store_Tree_2', 'Store_Tree_1', 'Store_Sign', 'Store_Sun', 'Store_Cloud'] as const;
const FOLDED = ['Store_Path_Big_2', 'Store_Path_Small_2', 'Store_Path_Small_1', 'Store_Path_Big_1'] as const;

/**
 * Folding takes 0.5 s and the next step waits 1.0 s, so the pieces are gone before toHome hides
 * their layer.
 */
const foldStore = (s: Scene): void => {
  each(s, TURNED, (p) => p.tween('Rotate - Hide', 'angle', -180, 0.5, 'swingFrom'));
  each(s, FOLDED, (p) => p.tween('Hide - Scale', 'scale', 0.0001, 0.5, 'bouncePast'));
  s.play({ channel: 5, sound: 'chew', loop: false, volume: 10, pitch: 2 });
};

const toHome = (s: Scene): void => {
  s.showLayer('Home');
  s.hideLayer('Store');
  popIn('Home_Sun')(s);
};

const wipe = (s: Scene): void =>
  each(s, ['Transition_Change_Scene'], (w) => w.tween('Change Scene', 'scaleX', 40, 0.5, 'linear'));

/** The night in 23 steps, each after its wait: the store pops up and folds away, then the home. */
export const HOMEWARD_STEPS: readonly { wait: number; act: (s: Scene) => void }[] = [
  { wait: 0.8, act: popIn('Store_Sun') },
  { wait: 0.2, act: popIn('Store') },
  { wait: 0.2, act: popIn('Store_Tree_2') },
  { wait: 0.1, act: popIn('Store_Tree_1') },
  { wait: 0.2, act: popIn('Store_Sign') },
  { wait: 0.1, act: popIn('Store_Path_Big_2') },
  { wait: 0.1, act: popIn('Store_Path_Small_2') },
  { wait: 0.1, act: popIn('Store_Path_Big_1') },
  { wait: 0.1, act: popIn('Store_Path_Small_1') },
  { wait: 1.0, act: foldStore },
  { wait: 1.0, act: toHome },
  { wait: 0.2, act: popIn('Home_Tree_2') },
  { wait: 0.2, act: popIn('Home') },
  { wait: 0.2, act: popIn('Home_Tree_1') },
  { wait: 0.2, act: popIn('Home_Sign') },
  { wait: 0.2, act: popIn('Home_Cloud_2') },
  { wait: 0.2, act: popIn('Home_Cloud_1') },
  { wait: 0.1, act: popIn('Home_Path_Big_1') },
  { wait: 0.1, act: popIn('Home_Path_Small_1') },
  { wait: 0.1, act: popIn('Home_Path_Big_3') },
  { wait: 0.1, act: popIn('Home_Path_Small_2') },
  { wait: 0.1, act: popIn('Home_Path_Big_2') },
  { wait: 0.8, act: wipe },
];

/**
 * Waits add up, since each begins after the previous action: the store folds at 2.9 s, the home
 * appears at 3.9 s and the wipe starts at 6.4 s. Index 23 finds no step and ends the chain.
 */
function runStep(s: Scene, i: number): void {
  const step = HOMEWARD_STEPS[i];
  if (!step) return;
  s.wait(step.wait, () => {
    step.act(s);
    runStep(s, i + 1);
  });
}

/** Store_To_Home_Animation: starts the chain on the first frame; the finished wipe opens Home. */
export const storeToHomeAnimation: SceneGroup = (s) => {
  if (s.justBegun) {
    // The night leads only home.
    s.game.preload('Home');
    runStep(s, 0);
  }
  if (
    s.all('Transition_Change_Scene').some((w) => w.tweenFinished('Change Scene')) &&
    s.once('homeward:leave')
  )
    s.goto('Home');
};
