import { describe, expect, it } from 'vitest';
import { silentAudio } from '../../../src/engine/ports/audio';
import type { Instance } from '../../../src/engine/runtime/instance';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { CURSOR_TOOLTIPS } from '../../../src/game/data/cursorPopups';
import { DRINK_CARDS, DRINK_RESULT_ICONS } from '../../../src/game/data/drinks';
import { INGREDIENTS } from '../../../src/game/data/ingredients';
import { brewing } from '../harness';

const SCENES: BrewingSceneName[] = ['Gameplay', 'Zen Mode'];

const tint = (i: Instance | undefined) => i?.tint.join(';');

describe('first frame of a brewing scene', () => {
  it.each(SCENES)('%s: views hidden, the day opening and the wipe shown', (scene) => {
    const { s } = brewing(scene, { vars: { Day_Number: 2 } });
    for (const l of ['GUI Result Drink', 'GUI Game Over', 'GUI Recipe'])
      expect(s.layerVisible(l), l).toBe(false);
    expect(s.layerVisible('GUI Day Opening')).toBe(true);
    expect(s.layerVisible('Transition')).toBe(true);
    if (scene === 'Gameplay') expect(s.layerVisible('GUI Pause')).toBe(false);
    else expect(s.layerVisible('Cursor')).toBe(true);
  });

  it('Gameplay: the phone the start shows is put away again before the first frame is drawn', () => {
    const { s } = brewing('Gameplay', { vars: { Day_Number: 2 } });
    expect(s.layerVisible('GUI Phone')).toBe(false);
    const phone = [
      'Brew_Store_Name',
      'Money',
      'Text_Review_1',
      'Text_Review_2',
      'Text_Review_3',
      'Notification_1',
    ];
    for (const k of phone) expect(s.first(k)?.visible, k).toBe(false);
  });

  it.each(SCENES)('%s: the record starts empty-handed and idle whatever the last visit left', (scene) => {
    const run = brewing(scene, { vars: { Day_Number: 2 } });
    Object.assign(run.v, {
      Drag_State: 'Dragging Drink',
      Pot_Slot_1_Ingredient: 'Tea',
      Pot_Slot_2_Ingredient: 'Egg',
      Pot_Slot_3_Ingredient: 'Lime',
      Brew_Phase: 'Game Over',
      Paused: true,
    });
    run.game.start(scene);
    run.d.step(1);
    expect(run.v).toMatchObject({
      Drag_State: 'Not Dragging Object',
      Pot_Slot_1_Ingredient: 'None',
      Pot_Slot_2_Ingredient: 'None',
      Pot_Slot_3_Ingredient: 'None',
      Brew_Phase: 'Idle',
      Paused: false,
    });
  });

  it('runs only in the first frame of the visit', () => {
    const { v, d } = brewing('Gameplay', { vars: { Day_Number: 2 } });
    v.Pot_Slot_1_Ingredient = 'Tea';
    d.step(5);
    expect(v.Pot_Slot_1_Ingredient).toBe('Tea');
  });

  it.each(SCENES)('%s: every ingredient rests where the layout put it', (scene) => {
    const { s, d } = brewing(scene, { vars: { Day_Number: 2 } });
    const props = INGREDIENTS.flatMap((ing) => s.all(ing.prop)).filter(
      (p) => p.kind !== 'Draggable_Props_Mint',
    );
    expect(props.length).toBeGreaterThan(0);
    const before = new Map(props.map((p) => [p, [p.x, p.y]]));
    d.seconds(2);
    // The shelf may take away what was not bought; what stays has not moved.
    for (const p of props.filter((i) => i.alive)) {
      expect(p.gravityScale, p.kind).toBe(0);
      expect([p.x, p.y], p.kind).toEqual(before.get(p));
    }
  });

  it.each(SCENES)(
    '%s: the opening cover narrows to a tenth about its centre and is gone after 1 s',
    (scene) => {
      const { s, d } = brewing(scene, { frames: 0 });
      const cover = s.first('Transition_Opening')!;
      const centre = () => (cover.bounds().left + cover.bounds().right) / 2;
      d.step(1);
      const c0 = centre();
      d.step(29);
      expect(cover.scaleX).toBeCloseTo(0.55, 2);
      expect(centre()).toBeCloseTo(c0, 6);
      expect(tint(cover)).toBe('0;0;0');
      d.step(30);
      expect(cover.alive).toBe(false);
      expect(s.count('Transition_Opening')).toBe(0);
    },
  );

  it.each(SCENES)('%s: pot, lid, pointer, customer and day-clear screen are set for popping in', (scene) => {
    const { s } = brewing(scene, { vars: { Day_Number: 2 } });
    expect(s.first('Penutup_Panci')!.scaleX).toBe(0.1);
    expect(s.first('Cursor_Pointer')!.z).toBe(500);
    expect(s.first('Panci')!.shakeState).toMatchObject({
      ampAngle: 1,
      ampScale: 0,
      interval: 0.08,
      untilStopped: true,
    });
    const popIns =
      scene === 'Gameplay' ? ['Customer', 'Dialog_Bubble', 'Customer_Emoji'] : ['Customer', 'Dialog_Bubble'];
    for (const k of popIns) {
      expect(s.first(k)!.scaleY, k).toBe(0.01);
      expect(s.first(k)!.visible, k).toBe(false);
    }
    for (const k of [
      'Recipe_Board_Icon_1',
      'Recipe_Board_Icon_2',
      'Recipe_Board_Icon_3',
      'Arrow_Step_1',
      'Arrow_Step_2',
    ]) {
      expect(s.first(k)!.visible, k).toBe(false);
    }
    for (const k of [
      'GUI_GameOver_Customer_Result',
      'GUI_GameOver_Drink_Created',
      'GUI_GameOver_Ingredients_Used',
    ]) {
      expect(s.first(k)!.visible, k).toBe(false);
    }
    expect(s.first('GUI_GameOver_GoodJob')!.charSize).toBe(1);
    expect(s.first('GUI_GameOver_NextDay')!.charSize).toBe(1);
    expect(s.first('GUI_Canvas_NextDay')!.scaleX).toBe(0.01);
  });

  it.each(SCENES)('%s: overlays are black, the depth effect half dark, the result canvas grey', (scene) => {
    const { s } = brewing(scene, { vars: { Day_Number: 1 } });
    const dark = [
      'Transition_Change_Scene',
      'Depth_Effect',
      'Depth_Effect_Result_Drink',
      'Depth_Effect_Recipe',
    ];
    if (scene === 'Gameplay') dark.push('Depth_Effect_Phone');
    dark.push('GUI_Canvas_Tutorial_Depth_Effect');
    for (const k of dark) expect(tint(s.first(k)), k).toBe('0;0;0');
    expect(s.first('Depth_Effect')!.opacity).toBe(130);
    expect(tint(s.first('GUI_Canvas_Drink_Result'))).toBe('211;211;211');
  });

  it('tints the board arrows black only in Gameplay', () => {
    expect(tint(brewing('Gameplay').s.first('Arrow_Step_1'))).toBe('0;0;0');
    expect(tint(brewing('Zen Mode').s.first('Arrow_Step_1'))).toBe('255;255;255');
  });

  it.each(SCENES)('%s: every result icon is hidden and wobbling', (scene) => {
    const { s } = brewing(scene);
    const icons = DRINK_RESULT_ICONS.flatMap((k) => s.all(k));
    expect(icons).toHaveLength(60);
    for (const icon of icons) {
      expect(icon.visible).toBe(false);
      expect(icon.shakeState).toMatchObject({ ampAngle: 5, interval: 3, untilStopped: true });
    }
  });

  it('hides every tooltip and card in Gameplay', () => {
    const { s } = brewing('Gameplay', { vars: { Day_Number: 2 } });
    const popups = [...CURSOR_TOOLTIPS, ...DRINK_CARDS].flatMap((k) => s.all(k));
    expect(popups.length).toBeGreaterThan(60);
    expect(popups.filter((p) => p.visible)).toEqual([]);
  });

  it.each(SCENES)('%s: the four tools stay on their hooks', (scene) => {
    const { s, d } = brewing(scene, { vars: { Day_Number: 2 } });
    const pairs = [
      ['Mint_Bush', 'Detector_Mint_bush'],
      ['Big_Spoon', 'Detector_Big_Spoon'],
      ['Knife', 'Detector_Knife'],
      ['Small_Spoon', 'Detector_Small_Spoon'],
    ] as const;
    const reach = (tool: string, hook: string) => {
      const [x, y] = s.first(tool)!.point('Point');
      const h = s.first(hook)!;
      return Math.hypot(x - h.x, y - h.y);
    };
    const start = pairs.map(([t, h]) => reach(t, h));
    d.seconds(3);
    pairs.forEach(([t, h], i) => expect(reach(t, h), t).toBeLessThan(start[i]! + 3));
  });

  it('Zen Mode starts the boiling pot loop and the tutorial video', () => {
    const { game, s, d } = brewing('Zen Mode', { vars: { Day_Number: 1 } });
    expect(game.soundLog).toContainEqual(
      expect.objectContaining({
        music: false,
        channel: 2,
        sound: 'boiling_loop',
        loop: true,
        volume: 50,
        pitch: 1,
      }),
    );
    const video = s.first('Tutorial')!;
    expect(video.animPaused).toBe(false);
    const frames = new Set<number>();
    for (let i = 0; i < 50; i++) {
      d.step(1);
      frames.add(video.frame);
    }
    expect(frames.size).toBeGreaterThan(1);
  });

  it("Zen Mode's boiling pot ends with the scene", () => {
    const run = brewing('Zen Mode', { vars: { Day_Number: 2 } });
    const stopped: string[] = [];
    run.game.audio = {
      ...silentAudio,
      stop: (music, channel) => void stopped.push(`${music ? 'music' : 'sound'} ${channel}`),
    };
    run.game.start('Gameplay');
    expect(stopped).toContain('sound 2');
    expect(run.game.channelSound(false, 2)).toBeUndefined();
  });

  it('Gameplay sets every hint arrow off towards its forward point in the first frame', () => {
    const { s } = brewing('Gameplay', { vars: { Day_Number: 1 } });
    const arrows = s.all('Hint_GUI');
    expect(arrows.length).toBeGreaterThan(1);
    for (const a of arrows) expect(a.tweenPlaying('Move Forward')).toBe(true);
  });
});
