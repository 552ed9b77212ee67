/*
 * Builds the object definitions for the studio splash, the game splash and the main menu, and
 * registers them in the registry each function is given. Small helpers take a size from a drawing
 * table or from the caller, add defaults, and spread the caller's extras last so that these win.
 * The names are the link to the scene rules, which find their objects by the same strings, so a
 * rename has to be made on both sides.
 */
import { INTERLUDE_BOXES, type InterludeBoxName } from '../../art/interludes/sizes';
import { INTERLUDE_TEXT } from '../../art/interludes/text';
import { SCENE_BOXES, type SceneBoxName } from '../../art/scene/sizes';
import type { AnimationDef, KindDef, KindRegistry, ParticleDef, TextDef } from '../../engine/runtime/kinds';

// The interlude scenes' own kinds. Each scene keeps them in a registry over the shared kinds,
// so the pointer and the brewing scenes' black wipe are the shared ones.

export const anims = (names: readonly string[]): AnimationDef[] =>
  names.map((name) => ({ name, frames: 1, speed: 0 }));

/** A kind with its drawing's box; `art` names the drawing where the kind's name is taken. */
export const boxed = (
  name: string,
  box: InterludeBoxName = name as InterludeBoxName,
  extra: Partial<KindDef> = {},
): KindDef => ({
  name,
  ...INTERLUDE_BOXES[box],
  ...(box !== name ? { art: box } : {}),
  ...extra,
});

/** A kind drawn like one of the counter's objects. */
const likeCounter = (name: string, box: SceneBoxName, extra: Partial<KindDef> = {}): KindDef => ({
  name,
  ...SCENE_BOXES[box],
  art: box,
  ...extra,
});

/**
 * The height follows the font size, so a style of size 40 gives a box 60 high. Longer texts that
 * need more room pass their own `h` in `extra`, which replaces the computed one, as the info text
 * does with 140.
 */
export const text = (
  name: string,
  style: TextDef,
  initial: string,
  w: number,
  extra: Partial<KindDef> = {},
): KindDef => ({
  name,
  w,
  h: style.size * 1.5,
  text: { ...style, initial },
  ...extra,
});

/**
 * For objects that matter by position or area and not by looks: pointer targets, rope hooks and
 * the camera marker. Being invisible does not stop a button from testing the pointer against them.
 */
const hidden = (name: string, w: number, h: number, extra: Partial<KindDef> = {}): KindDef => ({
  name,
  w,
  h,
  visible: false,
  ...extra,
});

/**
 * Only the colour varies, so the emitters that use this share one motion: particles leave in all
 * directions over the full 360 degrees. The area they come from is set by the kind's own width and
 * height.
 */
export const dust = (color: number): ParticleDef => ({
  rate: 3,
  lifetime: 5,
  speed: 14,
  spreadDeg: 360,
  size: 4,
  color,
  gravity: -2,
});

/** The black bars over a scene's edges; their tint makes them black whatever they are drawn in. */
export const blackBar = (): KindDef => boxed('Black_Bar');

/**
 * The logo starts at opacity 0 because the splash rule adds 5 per frame and leaves once it reads
 * 255, which takes 51 frames. Its name is passed twice only to reach the third parameter; as box
 * and name are equal, no separate `art` is set.
 */
export function defineStudioSplashKinds(k: KindRegistry): void {
  k.define(boxed('Studio_Backdrop'), boxed('TovikStudio', 'TovikStudio', { opacity: 0 }));
}

/**
 * All three start at opacity 0 and gain 1 per frame, so they need 255 frames to become opaque. At
 * 60 frames a second that is 4.25 s, inside the five seconds this splash lasts.
 */
export function defineGameSplashKinds(k: KindRegistry): void {
  k.define(
    text('LOGO_Text', INTERLUDE_TEXT.logo, 'Quillory', 1400, { opacity: 0 }),
    text(
      'Description_Text',
      INTERLUDE_TEXT.description,
      'A cosy little drink shop. Best enjoyed with headphones.',
      1400,
      {
        opacity: 0,
      },
    ),
    boxed('Headphone', 'Headphone', { opacity: 0 }),
  );
}

/** A hanging tool of the menu: the counter's own tool, hung from its hook by the point at its top. */
const menuTool = (name: string, box: SceneBoxName): KindDef =>
  likeCounter(name, box, {
    points: { Point: [0, 6] },
    body: { type: 'dynamic', density: 0.6, friction: 0.3, restitution: 0.1, angularDamping: 0.25 },
  });

/**
 * A static body stays put under gravity and under the pull of the rope, so the dynamic tool swings
 * from it instead of dragging it down.
 */
const hook = (name: string): KindDef => hidden(name, 24, 24, { body: { type: 'static' } });

/**
 * The menu page, the settings page and the reset dialog share one scene, so all their kinds are
 * registered together. Where a full-screen cover passes `art` in its extras, the box still gives
 * the size but the drawing is replaced. Animation names such as `Reset`, `Done`, `on` and `off`
 * are the ones the settings rules select and test. The day in the Play label is only a starting
 * text, rewritten every frame.
 */
export function defineMainMenuKinds(k: KindRegistry): void {
  k.define(
    boxed('Background', 'Menu:Background'),
    boxed('Papan'),
    boxed('NewSprite2'),
    boxed('NewSprite3'),
    boxed('Light_MainMenu', 'Light_MainMenu', { opacity: 150 }),
    boxed('Light_Setting', 'Light_Setting', { opacity: 150 }),
    menuTool('Props_Knife', 'Knife'),
    menuTool('Props_Sendok_Kecil', 'Small_Spoon'),
    menuTool('Props_Sendok_Besar', 'Big_Spoon'),
    hook('Detector_Knife'),
    hook('Detector_sendok_Kecil'),
    hook('Detector_sendok_Besar'),
    { name: 'Partikel_Debu_Kiri', w: 500, h: 700, particles: dust(0xfff1c8) },
    { name: 'Partikel_Debu_Kanan', w: 700, h: 700, particles: dust(0xfff1c8) },
    hidden('Camera', 16, 16),
    blackBar(),
    likeCounter('Canvas_Opening', 'Full_Screen', { art: 'Transition_Opening' }),
    boxed('Canvas_Transition_Scene'),
    text('Text_Menu_Title', INTERLUDE_TEXT.menuTitle, 'Quillory', 700),
    text('Play_Text', INTERLUDE_TEXT.menuButton, 'START DAY 1', 640),
    text('Setting_Text', INTERLUDE_TEXT.menuButton, 'SETTINGS & INFO', 640),
    text('Quit_Text', INTERLUDE_TEXT.menuButton, 'QUIT', 640),
    hidden('Detector_Button_Play', 560, 96),
    hidden('Detector_Button_SettingInfo', 560, 96),
    hidden('Detector_Button_Quit', 560, 96),
    // The settings page
    boxed('Back_Setting'),
    boxed('Reset_Setting', 'Reset_Setting', { animations: anims(['Reset', 'Done']) }),
    boxed('Sound_Setting', 'Sound_Setting', { animations: anims(['on', 'off']) }),
    text('Text_Setting_Title', INTERLUDE_TEXT.pageTitle, 'SETTINGS & INFO', 900),
    text('Text_Sound_Label', INTERLUDE_TEXT.settingLabel, 'SOUND', 520, { originX: 0 }),
    text('Text_Reset_Label', INTERLUDE_TEXT.settingLabel, 'RESET PROGRESS', 520, { originX: 0 }),
    text(
      'Text_Info',
      INTERLUDE_TEXT.info,
      'Quillory: brew drinks for the town by day, rest at home by night.\nMade with love by Tovik Studio. Every picture, sound and tune is made by the game itself.',
      1000,
      { h: 140 },
    ),
    // The reset dialog
    likeCounter('Depth_Effect_ResetConfirmation', 'Full_Screen', { art: 'Transition_Opening', opacity: 150 }),
    boxed('Canvas_Reset_Confirmation'),
    text('Text_Header_Reset_Confirmation', INTERLUDE_TEXT.dialogHeader, 'RESET PROGRESS?', 900),
    text(
      'Text_Description_Reset_Confirmation',
      INTERLUDE_TEXT.dialogBody,
      'Every drink you found, your money, your garden and your days at the shop start over. The sound setting stays as it is.',
      820,
      { h: 150 },
    ),
    text('Text_Answer_Yes_Reset', INTERLUDE_TEXT.dialogAnswer, 'YES', 220),
    text('Text_Answer_No_Reset', INTERLUDE_TEXT.dialogAnswer, 'NO', 220),
    boxed('Cozy_Vignette'),
  );
}
