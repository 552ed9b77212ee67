/*
 * Exercises the engine's runtime through small games built by testGame, whose scenes are scripted
 * in place. A test queues input on the driver or on game.input, and stepping frames lets the
 * scene's loop see it; loops write what they saw into an array or string that is compared as a
 * whole, so order and frame count are checked together. Sixty frames make one second of scene
 * time, which is how the waits, timers, tweens and typewriter intervals below turn into step
 * counts. Scene requests made during a frame take effect between frames, while game.start switches
 * at once.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { easings, type EasingName } from '../../../src/engine/runtime/easing';
import type { InputEvent } from '../../../src/engine/runtime/input';
import type { Instance } from '../../../src/engine/runtime/instance';
import { KindRegistry } from '../../../src/engine/runtime/kinds';
import type { Scene } from '../../../src/engine/runtime/scene';
import type { Driver } from '../../../src/engine/testing/driver';
import { GameProbe } from '../../../src/engine/testing/surface';
import { testGame } from './harness';

describe('trigger once', () => {
  it('fires on the first frame its conditions hold and re-arms after a frame they fail', () => {
    const pattern = [true, true, false, true, true, true, false, false, true];
    const fired: number[] = [];
    let f = 0;
    testGame({
      loop: (s) => {
        // The && skips once on the failing frames, so a key is re-armed by a frame in which it is
        // not asked for, not by being told false. Frames 0, 3 and 8 are the first true ones after
        // a gap or the start.
        if (pattern[f] && s.once('event')) fired.push(f);
        f++;
      },
    }).d.step(pattern.length);
    expect(fired).toEqual([0, 3, 8]);
  });

  it('keeps a separate key per event', () => {
    const fired: string[] = [];
    testGame({
      loop: (s) => {
        // Three frames ask for both keys, yet each fires once: had they shared a key, 'b' would
        // have been held back by 'a'.
        for (const k of ['a', 'b']) if (s.once(k)) fired.push(k);
      },
    }).d.step(3);
    expect(fired).toEqual(['a', 'b']);
  });
});

describe('waits', () => {
  it('run in the order they started, with the instances they picked, skipping deleted ones', () => {
    const log: string[] = [];
    let a: Instance | undefined;
    let b: Instance | undefined;
    const { d } = testGame({
      loop: (s) => {
        if (s.frame === 0) {
          a = s.create('Box', 10, 10);
          b = s.create('Box', 20, 20);
          // The picked list is fixed here, when the wait starts, and s.alive filters it when the
          // wait runs. Box a is gone by then, so the log reads 20 and not 10,20.
          const picked = [a, b];
          s.wait(0.5, () =>
            log.push(
              `first ${s
                .alive(picked)
                .map((i) => i.x)
                .join(',')}`,
            ),
          );
          s.wait(0.5, () => log.push('second'));
          s.wait(0.25, () => log.push('early'));
        }
        // Frame 10 lies before the shortest wait is over (0.25 s is 15 frames), so the deletion
        // happens while all three waits are pending.
        if (s.frame === 10 && a) s.destroy(a);
      },
    });
    d.step(40);
    expect(log).toEqual(['early', 'first 20', 'second']);
  });

  it('freeze while the scene time scale is 0 and resume where they were', () => {
    // A value no frame number can have, so that "has not run yet" can be told from a run in frame
    // 0.
    let ran = -1;
    const { game, d } = testGame({
      loop: (s) => {
        if (s.frame === 0) s.wait(1, () => (ran = s.frame));
      },
    });
    d.step(30);
    game.scene.timeScale = 0;
    d.step(120);
    expect(ran).toBe(-1);
    game.scene.timeScale = 1;
    d.step(40);
    // 30 frames before the pause plus 30 after it make the second.
    expect(ran).toBeGreaterThanOrEqual(179);
    // s.frame goes on counting while scene time stands still: 30 frames, 120 paused and 30 more
    // give 180, with one frame of slack on either side.
    expect(ran).toBeLessThanOrEqual(181);
  });
});

describe('timers', () => {
  it('exist from their reset, count scene time and satisfy nothing once removed', () => {
    const { game, d } = testGame({});
    const s = game.scene;
    // A timer that was never reset fails even a test for at least 0; a missing timer is not the
    // same as one that stands at 0.
    expect(s.timerAtLeast('Cooking', 0)).toBe(false);
    expect(s.timer('Cooking')).toBeUndefined();
    s.resetTimer('Cooking');
    d.step(60);
    expect(s.timer('Cooking')).toBeCloseTo(1, 6);
    expect(s.timerAtLeast('Cooking', 1)).toBe(true);
    // At half speed 60 frames add half a second, taking the timer from 1 to 1.5.
    s.timeScale = 0.5;
    d.step(60);
    expect(s.timer('Cooking')).toBeCloseTo(1.5, 6);
    s.resetTimer('Cooking');
    expect(s.timer('Cooking')).toBe(0);
    s.removeTimer('Cooking');
    expect(s.timerAtLeast('Cooking', 0)).toBe(false);
  });
});

describe('easings', () => {
  // Enters both swing formulas below. At 0.5, swingFrom gives 0.25 * (1.35079 - 1.70158), about
  // -0.088, so it dips below the start, and swingTo gives about 1.088, past the end.
  const s = 1.70158;
  const cases: [EasingName, number, number][] = [
    ['linear', 0.3, 0.3],
    ['swingFrom', 0.5, 0.25 * ((s + 1) * 0.5 - s)],
    ['swingTo', 0.5, 1 + 0.25 * ((s + 1) * -0.5 + s)],
    ['easeOutSine', 0.5, Math.SQRT1_2],
    ['bouncePast', 0.2, 7.5625 * 0.2 * 0.2],
  ];
  it.each(cases)('%s(%d)', (name, t, v) => {
    expect(easings[name](t)).toBeCloseTo(v, 6);
  });
  // The names are read from the easings table itself, so an easing added there is covered without
  // a change here. A tween relies on these end values to begin and land in the right place.
  it.each(Object.keys(easings) as EasingName[])('%s starts at 0 and ends at 1', (name) => {
    expect(easings[name](0)).toBeCloseTo(0, 9);
    expect(easings[name](1)).toBeCloseTo(1, 9);
  });
  it('swingFromTo overshoots both ways', () => {
    expect(easings.swingFromTo(0.1)).toBeLessThan(0);
    expect(easings.swingFromTo(0.9)).toBeGreaterThan(1);
  });
});

describe('tweens', () => {
  it('land exactly, stay finished, and a restarted name replaces the old tween', () => {
    const { game, d } = testGame({ layout: [{ kind: 'Box', x: 0, y: 0 }] });
    const box = game.scene.first('Box')!;
    box.tween('move', 'x', 100, 1, 'swingFromTo');
    d.step(30);
    expect(box.tweenPlaying('move')).toBe(true);
    // Starting a tween under a name in use drops the one under way, here halfway to 100. Half a
    // second is 30 frames, and the test steps one more.
    box.tween('move', 'x', -50, 0.5, 'linear');
    d.step(31);
    expect(box.x).toBe(-50);
    expect(box.tweenFinished('move')).toBe(true);
    // Long enough for the replaced tween to have reached 100 if it were still writing x. The exact
    // toBe also shows that the landing value is the target itself, without rounding left over.
    d.step(60);
    expect(box.x).toBe(-50);
    expect(box.tweenFinished('move')).toBe(true);
    // Finished turns false as soon as the name is started again, before a frame has run, so a rule
    // later in the same frame cannot mistake the old end for the new one.
    box.tween('move', 'x', 0, 1, 'linear');
    expect(box.tweenFinished('move')).toBe(false);
  });

  it('can delete their instance at the end', () => {
    const { game, d } = testGame({ layout: [{ kind: 'Box', x: 0, y: 0 }] });
    game.scene.first('Box')!.tween('fade', 'opacity', 0, 0.25, 'linear', { destroy: true });
    d.step(16);
    expect(game.scene.count('Box')).toBe(0);
  });
});

describe('scene change', () => {
  it('applies between frames and discards instances, variables, timers and waits', () => {
    let waited = false;
    let seenIn: string[] = [];
    const { game, d } = testGame<{ n: number }>(
      {
        name: 'A',
        layout: [{ kind: 'Box', x: 1, y: 1 }],
        vars: () => ({ n: 0 }),
        loop: (s) => {
          s.v.n++;
          if (s.frame === 0) {
            s.resetTimer('t');
            s.wait(0.1, () => (waited = true));
            // goto just records the request and the frame runs on: the Box created after it is
            // still counted, which gives A2 (one from the layout, one new). B then starts with
            // none.
            s.goto('B');
            s.create('Box', 5, 5);
          }
          seenIn.push(`A${s.count('Box')}`);
        },
      },
      { name: 'B', loop: (s) => seenIn.push(`B${s.count('Box')}`) },
    );
    game.vars.run = 7;
    // The 0.1 s wait would be due after 6 frames, so 20 are enough to show that it went away with
    // its scene.
    d.step(20);
    expect(seenIn.slice(0, 3)).toEqual(['A2', 'B0', 'B0']);
    expect(waited).toBe(false);
    expect(game.scene.timer('t')).toBeUndefined();
    game.start('A');
    seenIn = [];
    // Scene variables are built anew by vars() at each start, so n is back at 0 after having
    // counted up. game.vars belongs to the game and keeps its 7.
    expect((game.scene as Scene<{ n: number }>).v.n).toBe(0);
    expect(game.vars.run).toBe(7);
  });
});

describe('same frame create and delete', () => {
  it('later rules of the frame see a creation and miss a deletion at once', () => {
    const counts: number[] = [];
    testGame({
      layout: [{ kind: 'Box', x: 0, y: 0 }],
      loop: (s) => {
        if (s.frame !== 0) return;
        const first = s.first('Box')!;
        s.create('Box', 10, 10);
        counts.push(s.count('Box'));
        s.destroy(first);
        // Both counts are taken in the frame that made the changes: 2 after the creation, 1 after
        // the deletion. The filter shows that the deleted box itself has left the list, not merely
        // that the number fits.
        counts.push(s.count('Box'), s.all('Box').filter((b) => b === first).length);
        // An iteration begun before the change keeps its own list.
      },
    }).d.step(1);
    expect(counts).toEqual([2, 1, 0]);
  });
});

describe('picking by the pointer', () => {
  it('tests hit boxes and precise shapes, hidden instances included', () => {
    const { game, d } = testGame({
      layout: [
        { kind: 'Box', x: 100, y: 100 },
        { kind: 'Ball', x: 300, y: 100, visible: false },
      ],
    });
    const s = game.scene;
    const probe = (x: number, y: number) => {
      // The step is needed because a queued move reaches the scene when a frame takes it in. The
      // three numbers are Box hits, Ball hits by box, and Ball hits by precise shape.
      d.move(x, y).step();
      return [s.pointerOver('Box').length, s.pointerOver('Ball').length, s.pointerOver('Ball', true).length];
    };
    expect(probe(100, 100)).toEqual([1, 0, 0]);
    expect(probe(150, 150)).toEqual([1, 0, 0]);
    expect(probe(300, 100)).toEqual([0, 1, 1]);
    // The ball's box corner is outside its circle.
    expect(probe(322, 122)).toEqual([0, 1, 0]);
    // The pointer still stands where the last probe left it, away from the Box.
    expect(s.pointerNotOver('Box').length).toBe(1);
  });

  it('counts touching edges as overlap', () => {
    const { game } = testGame({
      layout: [
        { kind: 'Box', x: 0, y: 0 },
        { kind: 'Box', x: 100, y: 0 },
        { kind: 'Box', x: 201, y: 0 },
      ],
    });
    // Centres 100 apart meet exactly at an edge and count as overlapping; centres 101 apart leave
    // a gap of one and do not.
    const [a, b, c] = game.scene.all('Box');
    expect(a!.overlaps(b!)).toBe(true);
    expect(b!.overlaps(c!)).toBe(false);
  });

  it('sees a press and a release in separate frames even when both arrive together', () => {
    const seen: string[] = [];
    const { d } = testGame({
      loop: (s) => {
        if (s.pointerPressed) seen.push('pressed');
        if (s.pointerReleased) seen.push('released');
      },
    });
    // Both events are queued before the first frame. The release is held back to the second, since
    // a rule that looks once a frame would otherwise miss the press or the release.
    d.move(5, 5).down().up().step(3);
    expect(seen).toEqual(['pressed', 'released']);
  });
});

describe('a finger as the pointer', () => {
  it('points only while down: from the frame after its lift nothing is under it, until a touch or the mouse', () => {
    const { game } = testGame({ layout: [{ kind: 'Box', x: 100, y: 100 }] });
    const s = game.scene;
    // Plays one frame with these events and returns the number of boxes under the pointer, with an
    // R when the release is seen, so '1R' is a release still over the box.
    const frame = (...events: InputEvent[]) => {
      for (const e of events) game.input.push(e);
      game.step();
      return `${s.pointerOver('Box').length}${s.pointerReleased ? 'R' : ''}`;
    };
    const seen = [
      frame({ type: 'down', x: 100, y: 100, touch: true }),
      // What acts on the release still finds the finger there.
      frame({ type: 'up', x: 100, y: 100, touch: true }),
      frame(),
      frame(),
      frame({ type: 'move', x: 100, y: 100, touch: false }),
      frame(),
      frame({ type: 'move', x: 101, y: 100, touch: true }, { type: 'down', x: 101, y: 100, touch: true }),
      frame({ type: 'cancel' }),
      frame(),
    ];
    // The finger counts in its release or cancel frame and is gone in the next one. A mouse move
    // puts the pointer back and it stays there without further events, unlike a lifted finger.
    expect(seen).toEqual(['1', '1R', '0', '0', '1', '1', '1', '1', '0']);
  });

  it('lifted while a change waits, points at nothing once play takes input again', () => {
    const { game, d, later } = testGame(
      {
        name: 'Menu',
        layout: [{ kind: 'Box', x: 100, y: 100 }],
        loop: (s) => s.frame === 0 && s.goto('Day'),
      },
      { name: 'Day', coming: true, layout: [{ kind: 'Box', x: 100, y: 100 }] },
    );
    d.step();
    // The touch comes and goes while Menu waits for Day's code. Presses are not passed to play
    // then, but the lift must still be noted, or Day would open with a pointer resting on its box.
    game.input.push({ type: 'down', x: 100, y: 100, touch: true });
    game.input.push({ type: 'up', x: 100, y: 100, touch: true });
    d.step();
    game.addScenes(later);
    d.step(2);
    expect([game.sceneName, game.scene.pointerOver('Box').length]).toEqual(['Day', 0]);
  });
});

describe('what each frame sees of quick input', () => {
  // One letter a frame: P gone down, H held, R released, C cancelled, - nothing.
  const pointerLetter = (s: Scene): string =>
    s.pointerPressed ? 'P' : s.pointerHeld ? 'H' : s.pointerReleased ? 'R' : s.pointerCancelled ? 'C' : '-';

  // Each stepped frame adds one letter. In 'PHR-' two frames pass with the button down and two
  // after the release. A cancel queued behind its press waits a frame just as a release does, and
  // a cancel or release with nothing pressed leaves no trace.
  it.each<[string, (d: Driver) => Driver, string]>([
    ['a press and a release', (d) => d.down(5, 5).step(2).up().step(2), 'PHR-'],
    ['a click between two frames', (d) => d.down(5, 5).up().step(3), 'PR-'],
    ['a cancel ends the press without a release', (d) => d.down(5, 5).step().cancel().step(2), 'PC-'],
    ['a press cancelled between two frames', (d) => d.down(5, 5).cancel().step(2), 'PC'],
    ['a lost focus cancels the press', (d) => d.down(5, 5).step().loseFocus().step(), 'PC'],
    ['a cancel with nothing pressed', (d) => d.cancel().step().loseFocus().step(), '--'],
    ['a release after a cancel', (d) => d.down(5, 5).step().cancel().up().step(2), 'PC-'],
  ])('pointer: %s', (_name, script, frames) => {
    let seen = '';
    const { d } = testGame({ loop: (s) => void (seen += pointerLetter(s)) });
    script(d);
    expect(seen).toBe(frames);
  });

  // A key changes state at most once a frame, so what comes too quickly is spread out. In 'P-PH'
  // the key-up takes the second frame and the new key-down the third, which keeps the second press
  // from looking like one long hold.
  it.each<[string, (d: Driver) => Driver, string]>([
    [
      'a tap between two frames is down for one frame',
      (d) => d.key('Escape', true).key('Escape', false).step(2),
      'P-',
    ],
    [
      'a held key stays down; a second key-down changes nothing',
      (d) => d.key('Escape', true).step().key('Escape', true).step(),
      'PH',
    ],
    ['a lost focus lets a held key go', (d) => d.key('Escape', true).step(2).loseFocus().step(), 'PH-'],
    ['a tap and a lost focus between two frames', (d) => d.key('Escape', true).loseFocus().step(2), 'P-'],
    [
      'up and down again between two frames: the new press waits a frame',
      (d) => d.key('Escape', true).step().key('Escape', false).key('Escape', true).step(3),
      'P-PH',
    ],
    ['a tap of another key leaves it up', (d) => d.key('a', true).key('a', false).step(2), '--'],
  ])('Escape: %s', (_name, script, frames) => {
    let seen = '';
    const { game, d } = testGame({
      // keyPressed is asked first because keyDown is true in the press frame too.
      loop: (s) => void (seen += game.input.keyPressed('Escape') ? 'P' : s.keyDown('Escape') ? 'H' : '-'),
    });
    script(d);
    expect(seen).toBe(frames);
  });

  it('a tap and a click in the same frame are both seen, neither delays the other', () => {
    const seen: string[] = [];
    const { d } = testGame({
      loop: (s) => void seen.push(`${pointerLetter(s)}${s.keyDown('Escape') ? 'E' : ''}`),
    });
    // The holding back is done for the key and the pointer separately. Both go down in frame one
    // ('PE') and both come up in frame two, instead of queueing behind each other for four frames.
    d.key('Escape', true).down(5, 5).key('Escape', false).up().step(3);
    expect(seen).toEqual(['PE', 'R', '-']);
  });
});

describe('physics drag', () => {
  it('carries a resting crate with the pointer and lets go on release', () => {
    const { game, d } = testGame({
      gravity: 500,
      layout: [
        { kind: 'Crate', x: 200, y: 200 },
        { kind: 'Floor', x: 960, y: 1000 },
      ],
    });
    const crate = game.scene.first('Crate')!;
    // Half a second under gravity leaves the crate in place, so later movement comes from the drag
    // or from the raised gravityScale.
    d.step(30);
    expect(crate.x).toBeCloseTo(200, 3);
    expect(crate.y).toBeCloseTo(200, 3);
    d.move(200, 200).down().step();
    expect(crate.isBeingDragged).toBe(true);
    crate.gravityScale = 5;
    // The pointer ends at x 500. The crate follows with some lag and sags under its weight, so
    // after 20 more frames it is checked within 60 of the pointer on both axes.
    for (let i = 1; i <= 30; i++) d.move(200 + i * 10, 200).step();
    d.step(20);
    expect(crate.x).toBeGreaterThan(440);
    expect(crate.y).toBeLessThan(260);
    d.up().step();
    expect(crate.isBeingDragged).toBe(false);
    d.step(180);
    // Released with gravity on, it falls to the floor.
    expect(crate.y).toBeGreaterThan(900);
    expect(crate.y).toBeLessThan(1000);
  });

  it('ends a drag on a cancelled pointer', () => {
    const { game, d } = testGame({ layout: [{ kind: 'Crate', x: 200, y: 200 }] });
    const crate = game.scene.first('Crate')!;
    d.move(200, 200).down().step();
    expect(crate.isBeingDragged).toBe(true);
    // A cancel ends the drag as a release would, though rules see no release for it.
    d.cancel().step();
    expect(crate.isBeingDragged).toBe(false);
  });

  it('stops the world while the scene time scale is 0', () => {
    const { game, d } = testGame({ layout: [{ kind: 'Crate', x: 200, y: 200 }] });
    const crate = game.scene.first('Crate')!;
    crate.gravityScale = 1;
    d.step(10);
    const y = crate.y;
    game.scene.timeScale = 0;
    d.step(30);
    // Exact equality: not even a fraction of a physics step may run while scene time stands still.
    expect(crate.y).toBe(y);
  });
});

describe('scene kinds', () => {
  it("a scene's own kinds shadow the shared ones of the same name; shared ones stay reachable", () => {
    const shared = new KindRegistry();
    shared.define({ name: 'Sign', w: 10, h: 10 }, { name: 'Lamp', w: 5, h: 5 });
    // Lookups in the new registry fall back on shared, while definitions stay in the new one. Sign
    // is therefore 40 wide here and still 10 in shared.
    const own = new KindRegistry(shared);
    own.define({ name: 'Sign', w: 40, h: 20, art: 'Home:Sign' });
    own.defineGroup('Things', ['Sign', 'Lamp']);
    expect(own.get('Sign').w).toBe(40);
    expect(shared.get('Sign').w).toBe(10);
    expect(own.resolve('Lamp')).toEqual(['Lamp']);
    // resolve turns a name into a list of kind names: a group gives its members, a plain kind
    // gives itself. The group can mix own and shared kinds.
    expect(own.resolve('Things')).toEqual(['Sign', 'Lamp']);
    // A shadowed kind is listed once, in its own version, so a caller going through all() does not
    // meet Sign twice.
    expect([...own.all()].map((k) => `${k.name}:${k.w}`)).toEqual(['Sign:40', 'Lamp:5']);
    expect(() => own.get('Nothing')).toThrow(/unknown object kind/);
  });
});

describe('scene requests', () => {
  it('are logged, also for scenes the game does not have, which change nothing', () => {
    const { game, d } = testGame({ name: 'A' }, { name: 'B' });
    game.start('A');
    game.requestScene('Nowhere');
    d.step();
    expect(game.sceneName).toBe('A');
    game.requestScene('B');
    d.step();
    expect(game.sceneName).toBe('B');
    // The log takes every request, known or not, in order. The game.start above is not a request
    // and leaves no entry.
    expect(game.sceneRequests).toEqual(['Nowhere', 'B']);
  });
});

describe('scenes whose code comes later', () => {
  /** A scene that asks for `next` in its second frame, and the frames each scene has run. */
  function asking(next: string, ...more: Parameters<typeof testGame>) {
    // Entries are scene name plus frame number, such as Menu4, so one list shows both when the
    // change happened and that frame counting starts again at 0.
    const frames: string[] = [];
    const count = (s: Scene) => frames.push(`${s.name}${s.frame}`);
    const t = testGame(
      {
        name: 'Menu',
        loop: (s) => {
          count(s);
          if (s.frame === 1) s.goto(next);
        },
      },
      ...more.map((m) => ({ loop: count, ...m })),
    );
    const told: string[] = [];
    // Set after the game is built but before any frame is stepped; the request comes in frame 1,
    // so nothing is missed.
    t.game.onAwait = (name) => told.push(name);
    return { ...t, frames, told };
  }

  it('are waited for: the scene runs on until the code is here, then the change applies between frames', () => {
    const { game, d, later, frames, told } = asking('Day', { name: 'Day', coming: true });
    expect([game.hasScene('Day'), game.sceneComing('Day')]).toEqual([false, true]);
    d.step(4);
    expect(game.sceneName).toBe('Menu');
    expect(game.awaitedScene).toBe('Day');
    // The scene is announced once, although frames 2 and 3 run with the change still waiting.
    expect(told).toEqual(['Day']);
    game.addScenes(later);
    expect([game.hasScene('Day'), game.sceneComing('Day')]).toEqual([true, false]);
    expect(game.sceneName).toBe('Menu');
    // Adding the code does not switch by itself. Menu plays one more frame, Menu4, the change
    // applies after it, and the second step is Day0.
    d.step(2);
    expect(frames).toEqual(['Menu0', 'Menu1', 'Menu2', 'Menu3', 'Menu4', 'Day0']);
    expect(game.awaitedScene).toBeNull();
  });

  it('take no press or key while a change waits for them; the pointer still follows', () => {
    const seen: string[] = [];
    const { game, d, later } = testGame(
      {
        name: 'Menu',
        loop: (s) => {
          seen.push(`${s.pointerPressed || s.pointerHeld ? 'press' : '-'} ${s.keyDown('Escape') ? 'Esc' : '-'}`);
          if (s.frame === 1) s.goto('Day');
        },
      },
      { name: 'Day', coming: true },
    );
    d.move(10, 20).down().key('Escape', true).step();
    d.step();
    // The wait began in frame 1, so the new press and the new key-down both fall into it and the
    // last two entries stay empty. The move still counts, which keeps the pointer in the right
    // place for the next scene.
    d.up().down().move(30, 40).step().up().key('Escape', false).key('Escape', true).step();
    expect(seen).toEqual(['press Esc', 'press Esc', '- -', '- -']);
    expect([game.input.x, game.input.y]).toEqual([30, 40]);
    game.addScenes(later);
    d.step(2);
    expect(game.sceneName).toBe('Day');
  });

  it.each([
    ['a later request for a scene that is here', ['Day', 'Here'], 'Here'],
    ['a later request for the coming one', ['Here', 'Day'], 'Day'],
  ])('give way to %s', (_what, asks, wins) => {
    const { game, d, later } = testGame(
      { name: 'Menu', loop: (s) => s.frame === 0 && asks.forEach((a) => s.goto(a)) },
      { name: 'Here' },
      { name: 'Day', coming: true },
    );
    d.step();
    game.addScenes(later);
    d.step();
    expect(game.sceneName).toBe(wins);
  });

  it('added with no change waiting start nothing, and cannot be started before they are here', () => {
    const { game, d, later } = testGame({ name: 'Menu' }, { name: 'Day', coming: true });
    expect(() => game.start('Day')).toThrow(/not loaded yet: Day/);
    expect(game.sceneName).toBe('Menu');
    game.addScenes(later);
    // Arriving code is no request: with nothing waiting, Menu runs on until start names Day.
    d.step(2);
    expect(game.sceneName).toBe('Menu');
    game.start('Day');
    expect(game.sceneName).toBe('Day');
  });
});

describe('hints of the scene to come', () => {
  it('name the scenes hinted, nearest first and once, those whose code is here, until a scene starts', () => {
    const { game, d, later } = testGame(
      {
        name: 'Menu',
        loop: (s) => {
          if (s.frame !== 0) return;
          // News is named twice and keeps its first place, so the list for this frame is News,
          // Day.
          for (const name of ['News', 'Day', 'News', 'Menu']) s.game.preload(name);
        },
      },
      { name: 'News' },
      { name: 'Day', coming: true },
    );
    d.step();
    // Not the scene that runs, nor one whose code has not come.
    expect(game.hinted().map((def) => def.name)).toEqual(['News']);
    game.addScenes(later);
    // Day was remembered from the hint and is left out only while its code is missing. The filter
    // works when hinted() is read, so no new hint is needed once the code arrives.
    expect(game.hinted().map((def) => def.name)).toEqual(['News', 'Day']);
    game.requestScene('News');
    d.step();
    expect(game.sceneName).toBe('News');
    expect(game.hinted()).toEqual([]);
  });

  it('of kinds name those hinted last, known kinds only, each hint counted, for the visit', () => {
    const { game, d } = testGame({ name: 'Menu' }, { name: 'Day' });
    const s = game.scene;
    const seen = () => [[...s.hintedKinds], s.kindHintsGiven];
    // Each call replaces the list instead of adding to it, and names that are no known kind are
    // dropped. The counter goes up per call, which lets a reader notice a repeated hint with an
    // unchanged list.
    s.hintKinds(['Box', 'Ball', 'Nothing']);
    expect(seen()).toEqual([['Box', 'Ball'], 1]);
    // The same hint again still asks for a look: what else is to paint may have changed meanwhile.
    s.hintKinds(['Ball']);
    s.hintKinds(['Ball']);
    expect(seen()).toEqual([['Ball'], 3]);
    game.requestScene('Day');
    d.step();
    expect(game.scene.hintedKinds).toEqual([]);
  });
});

describe('spent presses', () => {
  it('stay spent up to and in their release frame, so that release can be told apart; the next press is fresh', () => {
    const seen: string[] = [];
    const { d } = testGame({
      loop: (s) => {
        if (s.pointerPressed && s.frame === 1) s.spendPress();
        seen.push(`${s.pointerHeld ? 'H' : '-'}${s.pressSpent ? 'S' : ''}`);
      },
    });
    // Frame 0 is idle, the press comes in frame 1 and is spent there, frame 2 holds, frame 3 is
    // the release and still shows S. The press in frame 4 starts unspent.
    d.step().down(5, 5).step().step().up().step().down().step();
    expect(seen).toEqual(['-', 'HS', 'HS', '-S', 'H']);
  });

  it('spent in its press frame, the press lets go of the body the drag took; the next press takes it', () => {
    let spend = true;
    const { game, d } = testGame({
      layout: [{ kind: 'Crate', x: 200, y: 200 }],
      loop: (s) => {
        // By the time the rules run, the drag has already taken the crate; spending the press in
        // that same frame undoes it. The pointer then moves 200 to the right and the crate stays
        // exactly where it was.
        if (spend && s.pointerPressed) s.spendPress();
      },
    });
    const crate = game.scene.first('Crate')!;
    d.move(200, 200).down().step();
    expect(crate.isBeingDragged).toBe(false);
    for (let i = 1; i <= 10; i++) d.move(200 + i * 20, 200).step();
    expect([crate.x, crate.y]).toEqual([200, 200]);
    d.up().step();
    spend = false;
    d.move(200, 200).down().step();
    expect(crate.isBeingDragged).toBe(true);
  });

  it('spent later in the press, a carry under way goes on', () => {
    const { game, d } = testGame({
      layout: [{ kind: 'Crate', x: 200, y: 200 }],
      loop: (s) => {
        // The press began in frame 1, so this comes four frames into the carry. Spending marks the
        // press for other rules but drops a body only in the press frame.
        if (s.frame === 5) s.spendPress();
      },
    });
    const crate = game.scene.first('Crate')!;
    d.step().move(200, 200).down().step(6);
    expect([crate.isBeingDragged, game.scene.pressSpent]).toEqual([true, true]);
  });

  it('a button acting on the release spends it for the rules after it in that frame', () => {
    const clicks: string[] = [];
    const { d } = testGame({
      loop: (s) => {
        for (const button of ['first', 'second']) {
          // The second button skips the release because the first has spent it in the same frame.
          // The next click is a new press, so the first button acts again and the log reads first
          // twice.
          if (!s.pointerReleased || s.pressSpent) continue;
          clicks.push(button);
          s.spendPress();
        }
      },
    });
    d.click(5, 5).click(5, 5);
    expect(clicks).toEqual(['first', 'first']);
  });
});

describe('sound channels', () => {
  it('tell a channel held by a loop until a one-shot replaces it or it is stopped', () => {
    const { game, d } = testGame({});
    game.start('S0');
    const looping = () => [1, 2, 3].map((ch) => game.channelLooping(false, ch));
    game.play({ music: false, channel: 2, sound: 'hum', loop: true, volume: 50, pitch: 1 }, null);
    game.play({ music: false, channel: 3, sound: 'pop', loop: false, volume: 50, pitch: 1 }, null);
    expect(looping()).toEqual([false, true, false]);
    // Music and sound channels are counted apart: the loop on sound channel 2 says nothing about
    // music channel 2.
    expect(game.channelLooping(true, 2)).toBe(false);
    // A one-shot put on the channel ends the loop's hold on it, and stopping does the same for
    // channel 1, so all three end up false.
    game.play({ music: false, channel: 2, sound: 'pop', loop: false, volume: 50, pitch: 1 }, null);
    game.play({ music: false, channel: 1, sound: 'hum', loop: true, volume: 50, pitch: 1 }, null);
    game.stopChannel(false, 1);
    d.step();
    expect(looping()).toEqual([false, false, false]);
  });
});

describe("the scripting surface's sounds", () => {
  it('gives each sound once, also after the log has let its oldest go', () => {
    const { game } = testGame({});
    const probe = new GameProbe(game);
    const pop = (n: number) => {
      for (let i = 0; i < n; i++)
        game.play({ music: false, channel: 2, sound: `pop${i}`, loop: false, volume: 50, pitch: 1 }, null);
    };
    pop(5000);
    expect(probe.sounds()).toHaveLength(5000);
    expect(probe.sounds()).toEqual([]);
    // The names start again at pop0, so getting exactly these two shows that the probe goes on
    // from where it last read, even though the log has dropped entries meanwhile.
    pop(2);
    expect(probe.sounds().map((p) => p.sound)).toEqual(['pop0', 'pop1']);
  });
});

describe('a scene that has ended', () => {
  it('is let go, even by the channel of a one-shot it played', async () => {
    // The flag does not add gc to the context already running, so the function is taken from a new
    // context made after it is set.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const { game, d } = testGame(
      {
        name: 'A',
        loop: (s) => s.frame === 0 && s.play({ channel: 7, sound: 'pop', loop: false, volume: 30, pitch: 1 }),
      },
      { name: 'B' },
    );
    // No variable may hold the scene itself: one ordinary reference kept in this test would keep
    // it alive and fail the check below.
    const old = new WeakRef(game.scene);
    d.step(2);
    game.start('B');
    d.step(2);
    // A weak reference holds its target until the running job ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
    expect(old.deref()).toBeUndefined();
    // The channel still knows the name of its sound, so it has kept the sound's data without
    // keeping the scene that played it.
    expect(game.channelSound(false, 7)).toBe('pop');
  });
});

describe('typewriter', () => {
  it("types a kind's text from its creation, restarts on an outside change and keeps its interval", () => {
    const { game, d } = testGame({});
    game.kinds.define({ name: 'Line', w: 100, h: 20, text: { size: 10, initial: 'abcd' }, typewriter: 0.1 });
    const line = game.scene.create('Line', 0, 0);
    // At 0.1 s a letter takes 6 frames, so 12 frames show two of the four.
    d.step(12);
    expect([line.shownText, line.typewriterFinished]).toEqual(['ab', false]);
    line.text = 'xyz';
    // This frame notices the new text and starts over; 6 more frames then show its first letter.
    d.step();
    expect(line.shownText).toBe('');
    d.step(6);
    expect(line.shownText).toBe('x');
    line.restartTypewriter();
    // Without the restart these 6 frames would have brought 'xy'. Twelve more make 18 since the
    // restart, enough for all three letters and for the finished flag.
    d.step(6);
    expect(line.shownText).toBe('x');
    d.step(12);
    expect([line.shownText, line.typewriterFinished]).toEqual(['xyz', true]);
  });
});

describe('stop', () => {
  it('ends the frames, silences every channel that played, then asks the platform to quit', () => {
    const { game, d } = testGame({
      loop: (s) => {
        if (s.frame === 0) {
          s.play({ music: true, channel: 0, sound: 'music_main_menu', loop: true, volume: 25, pitch: 1 });
          s.play({ channel: 2, sound: 'pop', loop: false, volume: 30, pitch: 1 });
        }
      },
    });
    const log: string[] = [];
    // The copy replaces just stop, so plays still go to the original functions.
    game.audio = { ...game.audio, stop: (music, channel) => log.push(`${music ? 'music' : 'sound'} ${channel}`) };
    // Bound to the platform because it is called below as a bare function, which would otherwise
    // lose its this.
    const quit = game.platform.quit.bind(game.platform);
    game.platform.quit = () => {
      log.push('quit');
      quit();
    };
    d.step(3);
    game.stop();
    // The second stop adds nothing to the log: channels are silenced and quit is asked for once.
    // One-shots are stopped as well as loops, and the frame number stays at 3 through the 5 steps
    // that follow.
    game.stop();
    d.step(5);
    expect(log).toEqual(['music 0', 'sound 2', 'quit']);
    expect(game.frameNo).toBe(3);
  });
});
