import '../art/stress';
import type { KindRegistry } from '../engine/runtime/kinds';
import type { LayoutItem, Scene, SceneDef } from '../engine/runtime/scene';

/** A busy scene with a known load: 100 instances, 30 bodies, 20 tweens, 10 waits, trigger-once events. */
export const STRESS_SCENE = 'Runtime Stress';

export function defineStressKinds(kinds: KindRegistry): void {
  kinds.define(
    { name: 'Stress_Back', w: 1920, h: 1080, z: -10 },
    { name: 'Stress_Wall', w: 1920, h: 60, body: { type: 'static' } },
    { name: 'Stress_Post', w: 60, h: 1080, body: { type: 'static' } },
    {
      name: 'Stress_Box',
      w: 48,
      h: 48,
      draggable: true,
      body: { type: 'dynamic', density: 1, friction: 0.5, restitution: 0.2, gravityScale: 1 },
    },
    { name: 'Stress_Ball', w: 40, h: 40, hit: { type: 'circle', r: 20 }, vars: { n: 0 } },
  );
}

interface StressVars {
  spawned: number;
  hovered: number;
}

function buildLayout(): LayoutItem[] {
  const items: LayoutItem[] = [
    { kind: 'Stress_Back', x: 960, y: 540 },
    { kind: 'Stress_Wall', x: 960, y: 1050 },
    { kind: 'Stress_Post', x: 30, y: 540 },
    { kind: 'Stress_Post', x: 1890, y: 540 },
  ];
  for (let i = 0; i < 30; i++) items.push({ kind: 'Stress_Box', x: 200 + (i % 10) * 150, y: 120 + Math.floor(i / 10) * 90 });
  for (let i = 0; i < 66; i++) items.push({ kind: 'Stress_Ball', x: 80 + (i % 22) * 82, y: 500 + Math.floor(i / 22) * 90, vars: { n: i } });
  return items;
}

function loop(s: Scene<StressVars>): void {
  const balls = s.all('Stress_Ball');
  // Twenty balls bob on tweens; each starts again when its last one lands.
  for (let i = 0; i < 20; i++) {
    const b = balls[i];
    if (!b || b.tweenPlaying('bob')) continue;
    const up = b.y > 520;
    b.tween('bob', 'y', up ? b.y - 40 : b.y + 40, 0.6, 'swingFromTo');
  }
  // Ten waits in flight at any time.
  while (s.pendingWaits < 10) {
    const target = balls[20 + (s.v.spawned % 40)];
    s.v.spawned++;
    s.wait(0.25 + (s.v.spawned % 7) * 0.05, () => {
      if (target) target.angle = (target.angle + 15) % 360;
    });
  }
  for (const b of s.pointerOver('Stress_Ball')) {
    if (s.once(`hover ${String(b.vars.n)}`)) s.v.hovered++;
  }
  for (const box of s.all('Stress_Box')) {
    if (box.y > 1200 && s.once(`fell ${box.id}`)) {
      box.x = 960;
      box.y = 100;
    }
  }
}

export const stressScene: SceneDef<StressVars> = {
  name: STRESS_SCENE,
  layers: [{ name: '' }],
  layout: buildLayout(),
  vars: () => ({ spawned: 0, hovered: 0 }),
  loop,
};
