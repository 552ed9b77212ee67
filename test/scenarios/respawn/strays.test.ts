/*
 * Drops props and drinks where they cannot reach the floor zone and checks how they get home. A
 * prop returns after a second of lying still, after five seconds loose, or at once on leaving the
 * view; a drink returns only for the last of these and may otherwise stay where it landed.
 * Returning means that the old instance dies and a new one appears at the home place, so the tests
 * watch the old one's alive flag and then look the kind up again.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../../src/engine/runtime/instance';
import { DRINKS } from '../../../src/game/data/drinks';
import { ingredient } from '../../../src/game/data/ingredients';
import type { BrewingRun } from '../harness';
import { AWAY, SCENES, only, pose, screenAt, stepUntil, stocked } from './fixtures';

const TEA = ingredient('Tea').prop;
const PEPPER = ingredient('Pepper').prop;

/** A shelf board in an empty corner of the counter, for a loose prop to land on. */
function ledge(run: BrewingRun): Instance {
  // The guard keeps a repeated call from defining the same kind twice in one game.
  if (!run.game.kinds.has('Test_Ledge'))
    run.game.kinds.define({ name: 'Test_Ledge', w: 300, h: 20, body: { type: 'static' } });
  return run.s.create('Test_Ledge', 1650, 420, '');
}

/** Lets an instance go above a point, loose as a dropped prop is. */
function dropAt(inst: Instance, x: number, y: number): void {
  inst.x = x;
  inst.y = y;
  // Gravity is what makes it loose; a prop at rest has a gravityScale of 0.
  inst.gravityScale = 5;
}

describe.each(SCENES)('%s: a loose prop that never reaches the floor', (scene) => {
  it('comes home once it has lain still for a second', () => {
    const run = stocked(scene);
    ledge(run);
    const tea = only(run, TEA);
    dropAt(tea, 1650, 300);
    // It lands on the ledge within a fraction of a second and lies there; the floor is far below.
    let lastY = tea.y;
    // The limit of 240 frames is four seconds, below the five-second rule, so only lying still can
    // bring the tea home in time.
    const gone = stepUntil(
      run,
      () => {
        // Recorded only while the tea is alive, which leaves its last height before removal; a
        // value under 420 shows it was still on the ledge.
        if (tea.alive) lastY = tea.y;
        return !tea.alive;
      },
      240,
    );
    expect(gone).toBeGreaterThan(60);
    expect(lastY).toBeLessThan(420);
    const back = only(run, TEA);
    expect(pose(back)).toMatchObject({ x: 534, y: 575, physicsOn: false });
    run.d.step(31);
    expect(pose(back)).toEqual({ x: 534, y: 575, scale: 1, physicsOn: true, gravityScale: 0 });
  });

  it('comes home after five seconds loose even if it never lies still', () => {
    const run = stocked(scene);
    ledge(run);
    const tea = only(run, TEA);
    dropAt(tea, 1650, 300);
    // Jostled on the ledge every frame, as between two swinging tools.
    const jostled = (frames: number) => {
      for (let f = 0; f < frames && tea.alive; f++) {
        // The turns cancel out over two frames, so the tea keeps moving without being worked off
        // the ledge.
        tea.angle += f % 2 === 0 ? 20 : -20;
        run.d.step();
      }
    };
    // 290 frames are about 4.8 seconds, just short of the limit; up to 20 more pass it at 300.
    jostled(290);
    expect(tea.alive).toBe(true);
    jostled(20);
    expect(tea.alive).toBe(false);
    expect(at(run, TEA)).toEqual([[534, 575]]);
  });

  it('does not count the time of a pause as lying still', () => {
    const run = stocked(scene);
    ledge(run);
    const tea = only(run, TEA);
    dropAt(tea, 1650, 300);
    run.d.seconds(0.8);
    run.d.tap('Escape');
    expect(run.v.Paused).toBe(true);
    // Were paused time counted, 0.8 plus 5 seconds would exceed both limits and the tea would be
    // gone.
    run.d.seconds(5);
    expect(tea.alive).toBe(true);
    run.d
      .move(...screenAt(run, only(run, 'GUI_Text_Resume')))
      .down()
      .step()
      .up()
      .step()
      .move(...AWAY);
    stepUntil(run, () => !tea.alive, 120);
  });

  it('comes home at once when it leaves the view', () => {
    const run = stocked(scene);
    const tea = only(run, TEA);
    dropAt(tea, -300, 500);
    run.d.step();
    expect(tea.alive).toBe(false);
    expect(at(run, TEA)).toEqual([[534, 575]]);
  });

  it('a drink that leaves the view comes back on the counter', () => {
    const run = stocked(scene);
    const kind = DRINKS[10]?.kind as string;
    const cup = run.s.create(kind, 980, 950, '');
    dropAt(cup, 2300, 400);
    run.d.step();
    expect(cup.alive).toBe(false);
    expect(at(run, kind)).toEqual([[980, 950]]);
  });

  it('a resting prop hit by a falling one stays where it rests', () => {
    const run = stocked(scene);
    const pepper = only(run, PEPPER);
    const rest = { x: pepper.x, y: pepper.y, angle: pepper.angle };
    // Dropped 6 to the side of the pepper's centre, so the blow could push or turn it. The
    // comparison below is unrounded to catch even a slight shift.
    dropAt(only(run, TEA), pepper.x + 6, pepper.y - 160);
    run.d.seconds(2);
    expect({ x: pepper.x, y: pepper.y, angle: pepper.angle }).toEqual(rest);
    expect(pose(pepper)).toMatchObject({ physicsOn: true, gravityScale: 0 });
  });

  it('a drink let go on the counter stays there, takeable', () => {
    const run = stocked(scene);
    ledge(run);
    const cup = run.s.create(DRINKS[5]?.kind as string, 980, 950, '');
    dropAt(cup, 1650, 300);
    // Three seconds is well past the one second of stillness that sends a prop home.
    run.d.seconds(3);
    expect(cup.alive).toBe(true);
    expect(cup.y).toBeLessThan(420);
  });
});

/**
 * Returns every instance's place, so comparing with a single pair also proves that there is no
 * duplicate.
 */
function at(run: BrewingRun, kind: string): [number, number][] {
  return run.s.all(kind).map((i) => [Math.round(i.x), Math.round(i.y)]);
}
