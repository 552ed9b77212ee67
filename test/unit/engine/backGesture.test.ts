import { describe, expect, it } from 'vitest';
import { catchBack, LATE_BACK_MS, OWN_ENTRIES } from '../../../src/engine/adapters/platform/backGesture';

/**
 * A tab's history as Chromium keeps it: the page before the game, the game's page, and what the
 * game pushes. Backs given in one task form a burst: each goes one entry further back from where
 * the burst began, whatever the page pushes between their popstates.
 */
function fakeTab(scene: { pauses: boolean }, clock = { now: 0 }) {
  const entries: unknown[] = ['page before', null];
  let at = 1;
  let popState = () => undefined as void;
  const escapes: number[] = [];
  let left = false;
  const land = (to: number) => {
    at = to;
    // Going back past the game's page leaves it.
    if (at < 1) left = true;
    else popState();
  };
  const history = {
    get state() {
      return entries[at];
    },
    pushState(data: unknown) {
      entries.length = at + 1;
      entries.push(data);
      at++;
    },
    go(delta: number) {
      land(at + delta);
    },
  };
  const make = () =>
    catchBack({
      history,
      onPopState: (fn) => (popState = fn),
      pauses: () => scene.pauses,
      escape: () => escapes.push(at),
      now: () => clock.now,
    });
  const back = make();
  return {
    back,
    make,
    history,
    entries,
    escapes,
    /** `n` backs in one task. */
    backs(n: number) {
      const from = at;
      for (let i = 1; i <= n && !left; i++) land(from - i);
    },
    forward() {
      if (at + 1 < entries.length) land(at + 1);
    },
    get at() {
      return at;
    },
    get left() {
      return left;
    },
  };
}

describe('the back gesture', () => {
  it.each([1, 2, OWN_ENTRIES])(
    'in a scene with a pause menu, %i backs in one task are as many Escape presses, and the page stays',
    (n) => {
      const tab = fakeTab({ pauses: true });
      tab.back.guard();
      tab.backs(n);
      expect(tab.escapes).toHaveLength(n);
      expect(tab.left).toBe(false);
      // The game's entries are back on top, and no more of them.
      expect(tab.entries).toHaveLength(2 + OWN_ENTRIES);
      expect(tab.at).toBe(1 + OWN_ENTRIES);
      // One at a time, any number of them.
      for (let i = 0; i < 10; i++) tab.backs(1);
      expect([tab.escapes.length, tab.left]).toEqual([n + 10, false]);
    },
  );

  it('leaves in one back where Escape does nothing, past the entries the counter left', () => {
    const scene = { pauses: true };
    const clock = { now: 0 };
    const tab = fakeTab(scene, clock);
    tab.back.guard();
    scene.pauses = false;
    tab.back.guard();
    clock.now += LATE_BACK_MS + 1;
    tab.backs(1);
    expect(tab.escapes).toEqual([]);
    expect([tab.left, tab.at]).toEqual([true, 0]);
  });

  it('judges a back that lands just after its scene gave way by that scene: the page stays, and the next back leaves', () => {
    const scene = { pauses: true };
    const clock = { now: 1000 };
    const tab = fakeTab(scene, clock);
    tab.back.guard();
    // The door's wipe ends and the news begins between the back and its popstate.
    scene.pauses = false;
    tab.back.guard();
    clock.now += LATE_BACK_MS - 10;
    tab.backs(1);
    expect([tab.left, tab.escapes]).toEqual([false, []]);
    clock.now += 20;
    tab.backs(1);
    expect(tab.left).toBe(true);
  });

  it('asks nothing of a forward onto an entry of its own', () => {
    const scene = { pauses: true };
    const clock = { now: 0 };
    const tab = fakeTab(scene, clock);
    tab.back.guard();
    scene.pauses = false;
    tab.back.guard();
    // A back that came as the scene gave way stays on the page, short of the top entry: forward again.
    tab.backs(1);
    tab.forward();
    expect([tab.escapes, tab.left, tab.at]).toEqual([[], false, 1 + OWN_ENTRIES]);
  });

  it('pushes no entry outside a pausing scene, and none twice (a reload keeps those there)', () => {
    const scene = { pauses: false };
    const tab = fakeTab(scene);
    tab.back.guard();
    expect(tab.entries).toHaveLength(2);
    scene.pauses = true;
    tab.back.guard();
    tab.back.guard();
    expect(tab.entries).toHaveLength(2 + OWN_ENTRIES);
    // The page starts again on the same entry.
    tab.make().guard();
    expect(tab.entries).toHaveLength(2 + OWN_ENTRIES);
  });

  it('tops up the entry a version that kept only one left behind', () => {
    const tab = fakeTab({ pauses: true });
    tab.history.pushState({ 'quillory:back': true });
    tab.make().guard();
    expect(tab.entries).toHaveLength(2 + OWN_ENTRIES);
  });
});
