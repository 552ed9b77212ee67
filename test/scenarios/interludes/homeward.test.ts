import { describe, expect, it } from 'vitest';
import { overnightGardenGrowth } from '../../../src/game/interludes/garden';
import { HOME_PIECES, STORE_PIECES } from '../../../src/game/interludes/dayKinds';
import { initialGameVars, type GameVars } from '../../../src/game/state';
import { framesUntil, only, played, start, type Run } from './fixtures';

const PIECES = [...STORE_PIECES, ...HOME_PIECES].map(([name]) => name);

const night = (vars: Partial<GameVars> = {}, seed = 1) => start('Loading Scene to Home', { vars, seed });

/** When each piece pops in, in seconds after the scene began. */
const POP_INS: [string, number][] = [
  ['Store_Sun', 0.8],
  ['Store', 1.0],
  ['Store_Tree_2', 1.2],
  ['Store_Tree_1', 1.3],
  ['Store_Sign', 1.5],
  ['Store_Path_Big_2', 1.6],
  ['Store_Path_Small_2', 1.7],
  ['Store_Path_Big_1', 1.8],
  ['Store_Path_Small_1', 1.9],
  ['Home_Sun', 3.9],
  ['Home_Tree_2', 4.1],
  ['Home', 4.3],
  ['Home_Tree_1', 4.5],
  ['Home_Sign', 4.7],
  ['Home_Cloud_2', 4.9],
  ['Home_Cloud_1', 5.1],
  ['Home_Path_Big_1', 5.2],
  ['Home_Path_Small_1', 5.3],
  ['Home_Path_Big_3', 5.4],
  ['Home_Path_Small_2', 5.5],
  ['Home_Path_Big_2', 5.6],
];

/** Runs the whole night, noting the frame each piece first shows and whether both pictures ever show at once. */
function wholeNight(run: Run<object>, poke: (frame: number) => void = () => undefined) {
  const shown = new Map<string, number>();
  let bothLayers = false;
  let frame = 0;
  while (
    run.game.sceneName === 'Loading Scene to Home' &&
    run.game.sceneRequests.length === 0 &&
    frame < 600
  ) {
    poke(frame);
    run.d.step();
    // The last step opens Home: nothing of the night is left to look at.
    if (run.game.sceneName !== 'Loading Scene to Home') {
      frame++;
      break;
    }
    for (const k of PIECES) if (!shown.has(k) && run.s.all(k).some((p) => p.visible)) shown.set(k, frame);
    if (run.s.layerVisible('Store') && run.s.layerVisible('Home')) bothLayers = true;
    frame++;
  }
  return { shown, bothLayers, frames: frame };
}

describe('night transition start', () => {
  it('hides every piece at a tenth of its size, shows the store picture and opens the screen', () => {
    const run = night();
    run.d.step();
    for (const k of PIECES) {
      const p = only(run, k);
      expect([k, p.visible, p.scaleX, p.scaleY]).toEqual([k, false, 0.1, 0.1]);
    }
    expect(['Transition', 'Store', 'Home'].map((l) => run.s.layerVisible(l))).toEqual([true, true, false]);
    expect(only(run, 'Background').tint).toEqual([252, 187, 131]);
    expect(only(run, 'Transition_Change_Scene').tint).toEqual([0, 0, 0]);
    run.d.step(18);
    const opening = only(run, 'Transition_Opening');
    expect([opening.alive, opening.scaleX]).toEqual([true, 0.01]);
  });

  it('turns the shine half a degree every frame', () => {
    const run = night();
    run.d.step(60);
    expect(only(run, 'Shine_Effect').angle).toBeCloseTo(30, 9);
  });
});

describe('store to home', () => {
  it('pops the pieces in at their times, folds the store at 2.9 s and opens Home at 6.9 s, once', () => {
    const run = night();
    const { shown, bothLayers, frames } = wholeNight(run);
    expect([...shown.entries()]).toEqual(POP_INS.map(([k, at]) => [k, Math.round(at * 60)]));
    expect(bothLayers).toBe(false);
    expect(frames).toBe(415);
    expect(run.game.sceneRequests).toEqual(['Home']);
    run.d.step(10);
    expect(run.game.sceneRequests).toEqual(['Home']);
    // 21 pops and one chew, none of them looping.
    expect(played(run, 2)).toHaveLength(21);
    expect(played(run, 2)[0]).toMatchObject({ sound: 'pop', volume: 10, pitch: 0.7, loop: false, frame: 48 });
    expect(played(run, 5)).toEqual([
      expect.objectContaining({ sound: 'chew', volume: 10, pitch: 2, frame: 174 }),
    ]);
  });

  it('turns the store over and folds its path away, and the turned pieces stay until the home picture', () => {
    const run = night();
    run.d.step(205);
    for (const k of ['Store', 'Store_Tree_1', 'Store_Tree_2', 'Store_Sign', 'Store_Sun', 'Store_Cloud'])
      expect([k, only(run, k).angle]).toEqual([k, -180]);
    for (const k of ['Store_Path_Big_1', 'Store_Path_Big_2', 'Store_Path_Small_1', 'Store_Path_Small_2'])
      expect([k, only(run, k).scaleX]).toEqual([k, 0.0001]);
    expect(only(run, 'Store_Cloud').visible).toBe(false);
    expect(run.s.layerVisible('Store')).toBe(true);
    run.d.step(30);
    expect(run.s.layerVisible('Store')).toBe(false);
  });

  it('takes no input: presses, releases and Escape change nothing', () => {
    const run = night();
    const { frames } = wholeNight(run, (f) => {
      if (f % 3 === 0) run.d.down(960, 540);
      else if (f % 3 === 1) run.d.up();
      else run.d.key('Escape', f % 2 === 0);
    });
    expect(frames).toBe(415);
  });
});

describe('overnight garden growth', () => {
  it.each([
    { mint: 0, turmeric: 1, lo: [0, 1], hi: [0, 1] },
    { mint: 2, turmeric: 2, lo: [2.1, 2.1], hi: [2.2, 2.2] },
    { mint: 2.15, turmeric: 1, lo: [2.25, 1], hi: [2.35, 1] },
  ])('plots at $mint and $turmeric grow to within $lo and $hi', ({ mint, turmeric, lo, hi }) => {
    const run = night({
      Mint_Plot_Growth: mint,
      Turmenic_Plot_Growth: turmeric,
      Mint_Plot_Crop: 2,
      Turmenic_Plot_Crop: 1,
    });
    run.d.step();
    const grown = [run.g.Mint_Plot_Growth, run.g.Turmenic_Plot_Growth];
    grown.forEach((v, i) => {
      expect(v).toBeGreaterThanOrEqual(lo[i]!);
      expect(v).toBeLessThanOrEqual(hi[i]!);
    });
    expect([run.g.Mint_Plot_Crop, run.g.Turmenic_Plot_Crop]).toEqual([2, 1]);
    // Only once per visit.
    run.d.step(100);
    expect([run.g.Mint_Plot_Growth, run.g.Turmenic_Plot_Growth]).toEqual(grown);
  });

  it('the smallest step ripens a freshly planted plot', () => {
    const g = { ...initialGameVars(), Mint_Plot_Growth: 2 };
    overnightGardenGrowth(g, (a) => a);
    expect(g.Mint_Plot_Growth).toBeGreaterThanOrEqual(2.1);
  });

  it('grows every night a plot stays unharvested, each plot by its own draw, and touches nothing else', () => {
    const run = night({ Mint_Plot_Growth: 2, Turmenic_Plot_Growth: 2, Money_Cents: 40, Day_Number: 5 }, 7);
    const before = structuredClone(run.g);
    const steps: number[][] = [];
    for (let n = 0; n < 3; n++) {
      const was = [run.g.Mint_Plot_Growth, run.g.Turmenic_Plot_Growth];
      run.game.start('Loading Scene to Home');
      run.d.step();
      steps.push([run.g.Mint_Plot_Growth - was[0]!, run.g.Turmenic_Plot_Growth - was[1]!]);
    }
    for (const s of steps.flat()) {
      expect(s).toBeGreaterThanOrEqual(0.1);
      expect(s).toBeLessThan(0.2);
    }
    expect(steps.some(([a, b]) => a !== b)).toBe(true);
    expect(run.g.Mint_Plot_Growth).toBeGreaterThanOrEqual(2.3);
    expect({ ...run.g, Mint_Plot_Growth: 0, Turmenic_Plot_Growth: 0 }).toEqual({
      ...before,
      Mint_Plot_Growth: 0,
      Turmenic_Plot_Growth: 0,
    });
  });

  it('a day ended in Zen Mode grows the garden just the same', () => {
    const run = start('Zen Mode', { vars: { Mint_Plot_Growth: 2 } });
    run.d.step();
    run.game.start('Loading Scene to Home');
    run.d.step();
    expect(run.g.Mint_Plot_Growth).toBeGreaterThanOrEqual(2.1);
    // The request comes in the frame at 6.9 s.
    expect(framesUntil(run, () => run.game.sceneRequests.at(-1) === 'Home')).toBe(414);
  });
});
