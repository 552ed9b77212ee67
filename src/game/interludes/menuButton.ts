import type { Scene } from '../../engine/runtime/scene';
import { looks, type Looks } from '../looks';
import type { SceneGroup } from './common';

const GLOW = 'Effect';

/** How a button looks while hovered: a tint on its label, or the effect "Effect" on itself. */
export type ButtonLook = { label: string; hover: string; idle: string } | { effect: true };

export interface MenuButtonDef<V extends object> {
  /** Names its trigger-once conditions. */
  key: string;
  /** The object tested against the pointer (hidden ones too). */
  target: string;
  look: ButtonLook;
  /** Besides the pointer over the target. */
  hoverGuard: (s: Scene<V>) => boolean;
  /** Once per hover. */
  hover?: (s: Scene<V>) => void;
  /** Once per press that lands or slides onto the button while its guard holds. */
  press?: { guard?: (s: Scene<V>) => boolean; act: (s: Scene<V>) => void };
  /** In the frame the pointer is let go over the button. */
  release?: (s: Scene<V>) => void;
  /** Whether the act (press or release) or the hover actions come first in a frame. */
  actFirst: boolean;
}

/** A button's rule, with the look it may give. */
export type MenuButton<V extends object> = SceneGroup<V> & { readonly looks: Looks };

function showLook(s: Scene<object>, target: string, look: ButtonLook, hovered: boolean): void {
  if ('effect' in look) {
    for (const o of s.all(target)) o.setEffect(GLOW, hovered);
  } else {
    for (const o of s.all(look.label)) o.setTint(hovered ? look.hover : look.idle);
  }
}

/**
 * Every button of the menu follows one rule: the hover look in each hovered frame, the idle look
 * in each frame the pointer is off it (a failing guard alone keeps the look), hover actions once
 * per hover, a press once per press, a release in its frame.
 */
export function menuButton<V extends object>(b: MenuButtonDef<V>): MenuButton<V> {
  const hoverKey = `${b.key}:hover`;
  const pressKey = `${b.key}:press`;
  const releaseKey = `${b.key}:release`;
  const act = (s: Scene<V>): void => {
    // A press another button has used acts on nothing more, not even on its release.
    if (s.pressSpent) return;
    const press = b.press;
    if (press && s.pointerHeld && (press.guard?.(s) ?? true) && s.once(pressKey)) {
      s.spendPress();
      press.act(s);
    }
    if (b.release && s.pointerReleased && s.once(releaseKey)) b.release(s);
  };
  const hover = (s: Scene<V>): void => {
    if (b.hover && s.once(hoverKey)) b.hover(s);
  };
  const group: SceneGroup<V> = (s) => {
    const over = s.pointerOver(b.target).length > 0;
    if (over && b.hoverGuard(s)) {
      showLook(s, b.target, b.look, true);
      if (b.actFirst) {
        act(s);
        hover(s);
      } else {
        hover(s);
        act(s);
      }
    }
    if (!over) showLook(s, b.target, b.look, false);
  };
  return Object.assign(group, { looks: 'effect' in b.look ? looks(GLOW, [b.target]) : {} });
}
