import { describe, expect, it } from 'vitest';
import { catchBack } from '../../../src/engine/adapters/platform/backGesture';

/** A tab's history: entries before the game, the game's page, and what the game pushes. */
function fakeTab(scene: { pauses: boolean }) {
  const entries: unknown[] = ['page before', null];
  let at = 1;
  let popState = () => undefined as void;
  const escapes: number[] = [];
  let left = false;
  const history = {
    get state() {
      return entries[at];
    },
    pushState(data: unknown) {
      entries.length = at + 1;
      entries.push(data);
      at++;
    },
    back() {
      if (at === 0) return;
      at--;
      // Going back past the game's page leaves it.
      if (at === 0) left = true;
      else popState();
    },
  };
  const back = catchBack({
    history,
    onPopState: (fn) => (popState = fn),
    pauses: () => scene.pauses,
    escape: () => escapes.push(at),
  });
  return {
    back,
    history,
    entries,
    escapes,
    get left() {
      return left;
    },
  };
}

describe('the back gesture', () => {
  it('is one Escape press in a scene with a pause menu, each time, and the page stays', () => {
    const scene = { pauses: true };
    const tab = fakeTab(scene);
    tab.back.guard();
    tab.history.back();
    tab.history.back();
    expect(tab.escapes).toHaveLength(2);
    expect(tab.left).toBe(false);
    // Never more than the one entry of the game's own.
    expect(tab.entries).toHaveLength(3);
  });

  it('leaves the page where Escape does nothing, also when the entry is left over from the counter', () => {
    const scene = { pauses: true };
    const tab = fakeTab(scene);
    tab.back.guard();
    scene.pauses = false;
    tab.back.guard();
    tab.history.back();
    expect(tab.escapes).toEqual([]);
    expect(tab.left).toBe(true);
  });

  it('pushes no entry outside a pausing scene, and none twice (a reload keeps the one there)', () => {
    const scene = { pauses: false };
    const tab = fakeTab(scene);
    tab.back.guard();
    expect(tab.entries).toHaveLength(2);
    scene.pauses = true;
    tab.back.guard();
    tab.back.guard();
    expect(tab.entries).toHaveLength(3);
    // The page starts again on the same entry.
    const again = catchBack({ history: tab.history, onPopState: () => undefined, pauses: () => true, escape: () => 0 });
    again.guard();
    expect(tab.entries).toHaveLength(3);
  });
});
