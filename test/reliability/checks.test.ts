import { describe, expect, it } from 'vitest';
import { planckPhysics } from '../../src/engine/adapters/planck/world';
import type { Scene } from '../../src/engine/runtime/scene';
import { createGame } from '../../src/game/scenes';
import type { GameplayState } from '../../src/game/frame/state';
import type { GameVars } from '../../src/game/state';
import { Invariant } from './invariants';
import { NodeHands } from './node';
import { playSession, SoftLock } from './session';

// The checks themselves: each fault put into a running counter is caught, and named.

function counter() {
  const game = createGame({ physics: planckPhysics, seed: 5 });
  Object.assign(game.vars, { Day_Number: 2 } satisfies Partial<GameVars>);
  game.start('Gameplay');
  const hands = new NodeHands(game);
  const s = () => game.scene as unknown as Scene<GameplayState>;
  const frames = (n: number) => hands.act({ t: 'wait', frames: n });
  return { game, hands, s, frames };
}

type Counter = ReturnType<typeof counter>;

const FAULTS: { fault: string; inject: (c: Counter) => Promise<void> | void; caught: RegExp }[] = [
  {
    fault: 'a position that is not a number',
    inject: ({ s }) => void (s().first('Panci')!.x = NaN),
    caught: /Panci #\d+ at \(NaN/,
  },
  { fault: 'a body flung far away', inject: ({ s }) => void (s().first('Knife')!.y = 1e6), caught: /Knife/ },
  {
    fault: 'instances piling up',
    inject: ({ s }) => {
      for (let i = 0; i < 300; i++) s().create('Partikel_Tempat_Sampah', 960, 540, '');
    },
    caught: /instances, \d+ at the start.*Partikel_Tempat_Sampah/,
  },
  {
    fault: 'cents left over a dollar',
    inject: ({ game }) => void (game.vars.Money_Cents = 250),
    caught: /money cents 150/,
  },
  {
    fault: 'a state outside its list',
    inject: ({ s }) => void (s().v.Customer_State = 'Waiting' as never),
    caught: /Customer_State is "Waiting"/,
  },
  {
    fault: 'a carry without a press',
    inject: ({ s }) => void (s().v.Drag_State = 'Dragging Drink'),
    caught: /Dragging Drink with no button down/,
  },
  {
    fault: 'a day that starts again after its end',
    inject: async ({ s, frames }) => {
      s().v.Brew_Phase = 'Game Over';
      await frames(1);
      s().v.Brew_Phase = 'Idle';
    },
    caught: /Brew_Phase went from "Game Over" to "Idle"/,
  },
  {
    fault: 'a brew that skips its cooking',
    inject: ({ s }) => void (s().v.Brew_Phase = 'Result Drink'),
    caught: /Brew_Phase went from "Idle" to "Result Drink"/,
  },
  {
    fault: 'the physics world left stopped',
    inject: ({ s }) => {
      const scene = s();
      scene.setWorldTimeScaleThrough = () => undefined;
      scene.worldTimeScale = 0;
    },
    caught: /the physics world stands still/,
  },
  {
    fault: 'a customer at the counter nobody can see',
    inject: async ({ s, frames }) => {
      const c = s().first('Customer')!;
      for (let f = 0; f < 300 && c.scaleY < 1; f++) await frames(1);
      c.visible = false;
    },
    caught: /Customer at full size but hidden/,
  },
  {
    fault: 'an ingredient used up and never restocked',
    inject: ({ s }) => {
      for (const tea of s().all('Draggable_Props_Tea')) s().destroy(tea);
    },
    caught: /no Tea anywhere/,
  },
  {
    fault: 'a look the scene does not list',
    inject: ({ s }) => s().first('Tip_Jar')!.setEffect('Outline', true),
    caught: /in Gameplay .*Tip_Jar #\d+ takes "Outline", which the looks of Gameplay do not list/,
  },
  {
    fault: 'an ingredient resting off the screen',
    inject: ({ s }) => void (s().first('Draggable_Props_Lime')!.x = -400),
    caught: /Lime #\d+ resting off the screen for 10 s/,
  },
];

describe('the per-frame checks', () => {
  it.each(FAULTS)('catch $fault', async ({ inject, caught }) => {
    const c = counter();
    await c.frames(150);
    await inject(c);
    const error: unknown = await c.frames(11 * 60).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Invariant);
    expect((error as Error).message).toMatch(caught);
  });

  it('pass a quiet counter left alone', async () => {
    const c = counter();
    await c.frames(60 * 60);
    expect(c.hands.watch.frames).toBe(60 * 60);
  });
});

describe('the soft-lock budget', () => {
  it('ends a run that cannot serve, naming its seed and where it stood', async () => {
    const c = counter();
    await c.frames(60);
    for (const container of c.s().all('Detector_Drink_In_Container')) c.s().destroy(container);
    const error: unknown = await playSession(c.hands, {
      seed: 77,
      days: 1,
      random: false,
      budget: 20 * 60,
    }).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SoftLock);
    expect((error as Error).message).toMatch(
      /^seed 77: no way on for 20 s in Gameplay .*"Brew_Phase":"Result Drink"/,
    );
  });
});
