import type { Scene } from '../engine/runtime/scene';

/**
 * The hand that stands in for the system cursor: closed while pressed. In the phone app it shows
 * only under a finger, at twice the size; in a browser a finger leaves none behind when it
 * lifts, and the mouse brings it back at its first move.
 */
export function pointerPicture(s: Scene, opts: { phoneApp: boolean }): void {
  const held = s.pointerHeld;
  for (const c of s.all('Cursor_Pointer')) {
    c.setAnimation(held ? 'Click' : 'UnClick');
    if (opts.phoneApp) {
      c.visible = held;
      c.setScale(2);
    } else c.visible = !s.pointerTouch;
  }
}
