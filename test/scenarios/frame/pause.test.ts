/*
 * Checks the pause menu in both brewing scenes: when Escape may open it, what stands still under
 * it, and the two ways out, Resume and Main Menu. Each test gets a run from playing or paused,
 * drives keys and pointer through run.d, and reads variables, layers, time scales and logged pops.
 * Order matters inside a chain: input set between two steps is seen by the next step, and a click
 * needs separate frames for press and release. Frame counts are exact at 60 to a second, and the
 * release that resumes is itself still a frozen frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { CURSOR_POPUPS, ZEN_MODE_CURSOR_POPUPS } from '../../../src/game/data/cursorPopups';
import { DRINKS } from '../../../src/game/data/drinks';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { POT_IDLE_WOBBLE } from '../../../src/game/frame/start';
import type { BrewingRun } from '../harness';
import { at, AWAY, clickText, paused, playing, sounds } from './menuFixtures';

/**
 * The menu's pops share channel 9 and are told apart by pitch: 1 for opening the menu or using a
 * button, 2 for the pointer arriving on a text.
 */
const pops = (run: BrewingRun) => sounds(run, 9);
const pot = (run: BrewingRun) => {
  const p = run.s.first('Panci');
  if (!p) throw new Error('no pot');
  return p;
};
/**
 * Scene, base layer and physics world have separate time scales, so a pause has to stop all three
 * and Resume has to restore all three.
 */
const frozen = (run: BrewingRun) => [run.s.timeScale, run.s.layer('').timeScale, run.s.worldTimeScale];

const SCENES = [
  { scene: 'Gameplay', volume: 30, popups: CURSOR_POPUPS },
  { scene: 'Zen Mode', volume: 100, popups: ZEN_MODE_CURSOR_POPUPS },
] as const;

describe('pause opening', () => {
  it.each(SCENES)(
    '$scene: Escape opens the menu and stops everything in the frame of the key',
    ({ scene, volume, popups }) => {
      const run = playing(scene);
      // Shows the popups first, so finding none visible afterwards proves the pause hid them.
      for (const kind of popups) for (const p of run.s.all(kind)) p.visible = true;
      run.d.key('Escape', true).step();
      expect(run.v.Paused).toBe(true);
      expect(run.s.layerVisible('GUI Pause')).toBe(true);
      expect(run.s.layerVisible('Depth Effect')).toBe(true);
      expect(frozen(run)).toEqual([0, 0, 0]);
      expect(pot(run).shaking).toBe(false);
      expect(pops(run)).toEqual([expect.objectContaining({ sound: 'pop', volume, pitch: 1, loop: false })]);
      expect(popups.flatMap((k) => run.s.all(k)).filter((p) => p.visible)).toEqual([]);
    },
  );

  it('opens once for a held key, and the key does nothing while the menu is up', () => {
    const run = playing();
    // 20 held frames, a release and a second tap still leave one pop: holding does not reopen the
    // menu and Escape does not close it.
    run.d.key('Escape', true).step(20).key('Escape', false).step(5).tap('Escape');
    expect(run.v.Paused).toBe(true);
    expect(pops(run)).toHaveLength(1);
  });

  type Block = (run: BrewingRun, on: boolean) => void;
  const layer =
    (name: string): Block =>
    (run, on) =>
      on ? run.s.showLayer(name) : run.s.hideLayer(name);
  // Zen Mode has no recipe book row because the book does not block the pause there; a later test
  // opens the menu over it.
  const BLOCKS: { scene: BrewingSceneName; what: string; block: Block }[] = [
    { scene: 'Gameplay', what: 'play not enabled', block: (run, on) => (run.v.Play_Enabled = !on) },
    { scene: 'Gameplay', what: 'the tutorial panel', block: layer('GUI Tutorial') },
    { scene: 'Gameplay', what: 'the recipe book', block: layer('GUI Recipe') },
    { scene: 'Gameplay', what: 'the phone', block: layer('GUI Phone') },
    { scene: 'Zen Mode', what: 'play not enabled', block: (run, on) => (run.v.Play_Enabled = !on) },
    { scene: 'Zen Mode', what: 'the tutorial panel', block: layer('GUI Tutorial') },
  ];

  it.each(BLOCKS)(
    '$scene: Escape is ignored during $what, and a key still held opens as the block ends',
    ({ scene, block }) => {
      const run = playing(scene);
      block(run, true);
      // The key goes down once and is not released. Opening after the block ends therefore shows
      // that the held state is read, not the moment of the press.
      run.d.key('Escape', true).step(10);
      expect(run.v.Paused).toBe(false);
      block(run, false);
      run.d.step();
      expect(run.v.Paused).toBe(true);
    },
  );

  it.each(['Gameplay', 'Zen Mode'] as const)('%s: nothing opens the pause once the day is over', (scene) => {
    const run = playing(scene);
    run.v.Brew_Phase = 'Game Over';
    run.d.key('Escape', true).step(10);
    expect(run.v.Paused).toBe(false);
  });

  it('Zen Mode pauses over the open recipe book and shows it again after Resume', () => {
    const run = playing('Zen Mode');
    run.v.Recipe_Book_Open = true;
    run.s.showLayer('GUI Recipe');
    run.d.tap('Escape');
    expect(run.v.Paused).toBe(true);
    run.d
      .move(...at(run, 'GUI_Text_Resume'))
      .down()
      .step()
      .up()
      .step(5);
    expect(run.v.Paused).toBe(false);
    expect(run.s.layerVisible('GUI Recipe')).toBe(true);
  });

  it('keeps "Depth Effect" hidden in every frame while the pause is closed', () => {
    const run = playing();
    for (let i = 0; i < 3; i++) {
      // Showing the layer by hand before each step proves that a closed pause hides it again every
      // frame, not just once when it closes.
      run.s.showLayer('Depth Effect');
      run.d.step();
      expect(run.s.layerVisible('Depth Effect')).toBe(false);
    }
  });
});

describe('pause freezes scene time while the groups run', () => {
  it.each([
    { where: 'off the buttons', pointer: (_run: BrewingRun) => AWAY },
    { where: 'resting on the Main Menu text', pointer: (run: BrewingRun) => at(run, 'GUI_Text_MainMenu') },
  ])(
    'waits, timers, tweens and bodies stand still with the pointer $where, and go on after Resume',
    ({ pointer }) => {
      const run = playing();
      const { s, d } = run;
      let waited = -1;
      s.wait(0.5, () => (waited = s.game.frameNo));
      s.resetTimer('Probe');
      const cup = s.create('Note', 100, 100);
      cup.tween('Probe', 'x', 160, 1, 'linear');
      const tea = s.first('Draggable_Props_Tea');
      // Gravity gives the physics world a body to move, which makes a y unchanged over two seconds
      // a real check.
      if (tea) tea.gravityScale = 5;
      d.step(6);
      const before = { timer: s.timer('Probe'), x: cup.x, y: tea?.y };

      d.tap('Escape')
        .move(...pointer(run))
        .seconds(2);
      expect(run.v.Paused).toBe(true);
      expect({ timer: s.timer('Probe'), x: cup.x, y: tea?.y }).toEqual(before);
      expect(waited).toBe(-1);

      d.move(...at(run, 'GUI_Text_Resume'))
        .down()
        .step()
        .up()
        .step();
      const resumed = s.game.frameNo;
      d.step(25);
      expect(run.v.Paused).toBe(false);
      // 0.1 s ran before the pause; the other 0.4 s run once time does again.
      expect(waited - resumed).toBe(24);
      // The tween covers 60 units in 60 frames: 6 before the pause and 25 after give 100 + 31 =
      // 131. The two seconds of pause add nothing.
      expect(cup.x).toBeCloseTo(100 + 60 * ((6 + 25) / 60), 9);
      expect(s.timer('Probe')).toBeCloseTo((6 + 25) / 60, 9);
    },
  );

  it('scene, base layer and physics world all run at 1 again after Resume', () => {
    const run = paused();
    clickText(run, 'GUI_Text_Resume');
    expect(run.v.Paused).toBe(false);
    // The release frame itself is still frozen; time runs from the next one.
    expect(frozen(run)).toEqual([0, 0, 0]);
    run.d.step();
    expect(frozen(run)).toEqual([1, 1, 1]);
    expect(run.s.layerVisible('GUI Pause')).toBe(false);
  });

  it('neither stops nor restarts the music', () => {
    const run = paused();
    run.d
      .seconds(1)
      .move(...at(run, 'GUI_Text_Resume'))
      .down()
      .step()
      .up()
      .step(10);
    expect(run.game.soundLog.filter((p) => p.music)).toHaveLength(1);
    expect(run.game.channelSound(true, 1)).toBe('music_lofi_1');
  });
});

describe('pause in each brew phase', () => {
  const resume = (run: BrewingRun) => clickText(run, 'GUI_Text_Resume');

  // Two running frames pass before the wobble is back, the first still without it. The release
  // frame does not count, since time is stopped in it.
  it('Idle: the pot wobbles again 0.01 s after Resume', () => {
    const run = paused();
    run.d.seconds(1);
    expect(pot(run).shaking).toBe(false);
    resume(run);
    run.d.step();
    expect(pot(run).shaking).toBe(false);
    run.d.step();
    expect(pot(run).shakeState?.ampAngle).toBe(1);
  });

  it('cooking: the timer loses exactly the pause, and the pot goes on with its cooking shake', () => {
    const run = playing();
    run.v.Brew_Phase = 'Meracik';
    run.s.resetTimer('Cooking');
    // An angle of 20 marks the cooking shake; the idle wobble has 1, so the value read after
    // Resume tells which of them came back.
    pot(run).shake({ ...POT_IDLE_WOBBLE, ampAngle: 20 });
    run.d.step(30);
    const atPause = run.s.timer('Cooking');
    run.d.tap('Escape').seconds(3);
    expect(run.s.timer('Cooking')).toBe(atPause);
    resume(run);
    run.d.step(2);
    expect(pot(run).shakeState?.ampAngle).toBe(20);
    run.d.step(10);
    // The 2 and 10 steps after Resume make the 12 frames; the frozen release frame adds none. If
    // the timer were missing, NaN would fail the comparison.
    expect(run.s.timer('Cooking')).toBeCloseTo((atPause ?? NaN) + 12 / 60, 9);
  });

  it('Result Drink: the panel stays hidden through the pause and comes back 0.01 s after Resume', () => {
    const run = playing();
    run.v.Brew_Phase = 'Result Drink';
    run.s.showLayer('GUI Result Drink');
    run.d.tap('Escape');
    expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
    // Shown again by hand under the pause, the panel is hidden by the next frame, so the pause
    // keeps enforcing this and does not act just on opening.
    run.s.showLayer('GUI Result Drink');
    run.d.step();
    expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
    resume(run);
    expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
    run.d.step();
    expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
    run.d.step();
    expect(run.s.layerVisible('GUI Result Drink')).toBe(true);
  });

  it('Result Drink with the panel already closed: Resume does not bring it back', () => {
    const run = playing();
    run.v.Brew_Phase = 'Result Drink';
    // Closed before Escape, unlike in the test above. Resume restores the panel according to what
    // was visible when the pause began, not from the phase alone.
    run.s.hideLayer('GUI Result Drink');
    run.d.tap('Escape');
    resume(run);
    run.d.step(3);
    expect(run.v.Paused).toBe(false);
    expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
  });

  it('restarts no wobble when there is no pot', () => {
    const run = paused();
    // Removed while paused, so the wobble due after Resume finds no pot when its time comes.
    run.s.destroy(pot(run));
    resume(run);
    run.d.step(5);
    expect(run.s.count('Panci')).toBe(0);
    expect(run.v.Paused).toBe(false);
  });
});

describe('pause menu buttons', () => {
  // The release decides: where the pointer is let go counts, and where it was pressed does not.
  // Main Menu differs and acts on the press.
  it.each([
    { what: 'press on Resume, release elsewhere', from: 'GUI_Text_Resume', to: null, resumes: false },
    { what: 'press elsewhere, release on Resume', from: null, to: 'GUI_Text_Resume', resumes: true },
    { what: 'click on Resume', from: 'GUI_Text_Resume', to: 'GUI_Text_Resume', resumes: true },
  ])('$what', ({ from, to, resumes }) => {
    const run = paused();
    const point = (kind: string | null) => (kind ? at(run, kind) : AWAY);
    run.d
      .move(...point(from))
      .down()
      .step()
      .move(...point(to))
      .step()
      .up()
      .step();
    expect(run.v.Paused).toBe(!resumes);
    // Opening the menu gave the first pitch 1 pop; resuming adds the second. The filter leaves out
    // the pitch 2 pops of the pointer arriving.
    expect(pops(run).filter((p) => p.pitch === 1)).toHaveLength(resumes ? 2 : 1);
  });

  it.each(['GUI_Text_Resume', 'GUI_Text_MainMenu'])(
    '%s lights up while the pointer is on it and pops once per entry',
    (kind) => {
      const run = paused();
      const button = run.s.first(kind);
      const lit: boolean[] = [];
      // The pointer enters twice in these four stops: the second stop repeats the first and is no
      // new entry, and the third leaves.
      for (const p of [at(run, kind), at(run, kind), AWAY, at(run, kind)]) {
        run.d.move(...p).step(3);
        lit.push(button?.effects.has('Effect') ?? false);
      }
      expect(lit).toEqual([true, true, false, true]);
      expect(pops(run).filter((p) => p.pitch === 2)).toHaveLength(2);
    },
  );

  it('resumes even without a wipe object, though Main Menu cannot be pressed then', () => {
    const run = paused();
    // Main Menu needs the wipe to carry the scene change; without one its press is ignored and
    // time stays stopped.
    for (const w of run.s.all('Transition_Change_Scene')) run.s.destroy(w);
    run.d
      .move(...at(run, 'GUI_Text_MainMenu'))
      .down()
      .step(5)
      .up()
      .step();
    expect(run.s.timeScale).toBe(0);
    run.d
      .move(...at(run, 'GUI_Text_Resume'))
      .down()
      .step()
      .up()
      .step(2);
    expect(run.v.Paused).toBe(false);
    expect(run.s.timeScale).toBe(1);
  });
});

describe('the way back to Main Menu', () => {
  it.each(SCENES)(
    '$scene: the press starts the wipe, which asks for "Main Menu" once when it has finished',
    ({ scene, volume }) => {
      const run = paused(scene);
      // The spy still calls the real method, so the scene does change and sceneName can be checked
      // at the end.
      const asked = vi.spyOn(run.game, 'requestScene');
      const wipe = run.s.first('Transition_Change_Scene');
      run.d
        .move(...at(run, 'GUI_Text_MainMenu'))
        .down()
        .step();
      // The wipe is a tween, which needs scene time, so the press sets time running again although
      // the menu has not been resumed.
      expect(run.s.timeScale).toBe(1);
      expect(run.s.layerVisible('Transition')).toBe(true);
      // The press pops, then the pointer's arrival on the text.
      expect(pops(run).slice(-2)).toEqual([
        expect.objectContaining({ volume, pitch: 1 }),
        expect.objectContaining({ volume, pitch: 2 }),
      ]);
      // Moving off the text must not freeze the wipe.
      run.d
        .up()
        .move(...AWAY)
        .step();
      expect(wipe?.tweenPlaying('Main Menu')).toBe(true);
      expect(run.s.first('GUI_Text_MainMenu')?.effects.has('Effect')).toBe(false);
      const popsBefore = pops(run).length;
      // With the frame before, 59 frames have passed since the press, one short of the wipe's
      // second. The pointer is back on the text, yet it neither lights it nor pops while the wipe
      // runs.
      run.d.move(...at(run, 'GUI_Text_MainMenu')).step(58);
      expect(asked).not.toHaveBeenCalled();
      expect(run.s.first('GUI_Text_MainMenu')?.effects.has('Effect')).toBe(false);
      run.d.step();
      expect(wipe?.tweenFinished('Main Menu')).toBe(true);
      expect(wipe?.scaleX).toBe(40);
      run.d.step(30);
      expect(asked.mock.calls).toEqual([['Main Menu']]);
      expect(pops(run)).toHaveLength(popsBefore);
      expect(run.game.sceneName).toBe('Main Menu');
    },
  );

  it('a pointer already held acts as it comes onto the text', () => {
    const run = paused();
    run.d
      .down()
      .step(3)
      .move(...at(run, 'GUI_Text_MainMenu'))
      .step();
    expect(run.s.timeScale).toBe(1);
    run.d.step(2);
    expect(run.s.first('Transition_Change_Scene')?.tweenPlaying('Main Menu')).toBe(true);
  });

  it('Resume cannot undo a wipe under way', () => {
    const run = paused();
    clickText(run, 'GUI_Text_MainMenu');
    clickText(run, 'GUI_Text_Resume');
    expect(run.v.Paused).toBe(true);
  });
});

describe('a real brew paused and resumed', () => {
  /** Three ingredients in the pot: the stove starts by itself. */
  const fill = (run: BrewingRun) => {
    for (const kind of ['Tea', 'Sugar', 'Pepper'] as const) run.v[`In_Pot_${kind}`] = true;
    run.v.Ingredient_Count = 3;
  };
  // Returns the number of the frame in which the result appears. The limit of 600 turns a brew
  // that never ends into an error.
  const framesToResult = (run: BrewingRun, pauseAt?: number, pauseFrames = 0) => {
    for (let f = 1; f <= 600; f++) {
      if (f === pauseAt) {
        run.d.tap('Escape').step(pauseFrames);
        expect(run.v.Paused).toBe(true);
        run.d
          .move(...at(run, 'GUI_Text_Resume'))
          .down()
          .step()
          .up()
          .step()
          .move(...AWAY);
        // Adds the frames spent in the pause, so f goes on counting frames since the start:
        // pauseFrames, and 4 for the key tap and the click.
        f += pauseFrames + 4;
      }
      run.d.step();
      if (run.v.Brew_Phase === 'Result Drink') return f;
    }
    throw new Error('never revealed');
  };

  it.each(['Gameplay', 'Zen Mode'] as const)(
    '%s: the reveal comes exactly as much later as the pause held time still',
    (scene) => {
      const plain = playing(scene);
      fill(plain);
      const base = framesToResult(plain);

      // The unpaused run gave the base. This one pauses at frame 30 and waits 120 frames, so the
      // result must come 124 later.
      const run = playing(scene);
      fill(run);
      // Well inside the cooking, with the pot shaking hard.
      expect(framesToResult(run, 30, 120)).toBe(base + 120 + 4);
    },
  );

  it('cooking goes on shaking as hard after Resume', () => {
    const run = playing();
    fill(run);
    run.d.step(30);
    expect(run.v.Brew_Phase).toBe('Meracik');
    expect(pot(run).shakeState?.ampAngle).toBe(20);
    run.d.tap('Escape').step(30);
    expect(pot(run).shaking).toBe(false);
    run.d
      .move(...at(run, 'GUI_Text_Resume'))
      .down()
      .step()
      .up()
      .step(3);
    expect(pot(run).shakeState?.ampAngle).toBe(20);
  });

  it.each(['Gameplay', 'Zen Mode'] as const)(
    '%s: the result panel goes away under the pause and is back after it',
    (scene) => {
      const run = playing(scene);
      fill(run);
      framesToResult(run);
      run.d.step(5);
      expect(run.s.layerVisible('GUI Result Drink')).toBe(true);
      run.d.tap('Escape').step(10);
      expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
      clickText(run, 'GUI_Text_Resume');
      run.d.step(2);
      expect(run.v.Paused).toBe(false);
      expect(run.v.Brew_Phase).toBe('Result Drink');
      expect(run.s.layerVisible('GUI Result Drink')).toBe(true);
    },
  );
  it.each(['Gameplay', 'Zen Mode'] as const)(
    '%s: a drink taken in the frame after Resume keeps the result panel away',
    (scene) => {
      const run = playing(scene);
      fill(run);
      framesToResult(run);
      // Long enough for the new drink to have its body back.
      run.d.step(40);
      run.d.tap('Escape').step(10);
      // Which drink came out is not fixed here, so all kinds are searched and the first instance
      // found is used.
      const drink = DRINKS.flatMap((d) => run.s.all(d.kind))[0];
      expect(drink?.physicsOn).toBe(true);
      clickText(run, 'GUI_Text_Resume');
      // The press lands in the first running frame, before the panel is due back in the second.
      // Taking the drink has to cancel that return, or the panel would show during the drag.
      run.d
        .move(drink!.x, drink!.y - 10)
        .down()
        .step(5);
      expect(run.v.Drag_State).toBe('Dragging Drink');
      expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
    },
  );
});
