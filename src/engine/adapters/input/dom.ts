import type { Input } from '../../runtime/input';

export interface DomInputOptions {
  canvas: HTMLCanvasElement;
  input: Input;
  toLayout(px: number, py: number): { x: number; y: number };
  /** Called on every press, release and key press: full screen and audio may only start in a user gesture. */
  onGesture?(): void;
  /** The page's full-screen state; Escape leaves full screen and does nothing else. */
  fullscreen?: FullscreenPage;
}

export interface FullscreenPage {
  readonly fullscreenElement: Element | null;
  exitFullscreen(): Promise<void>;
}

/** A touch that lands this close to a prop or button takes it (CSS px). */
export const TOUCH_REACH = 24;

/**
 * One pointer: the mouse's left button or the first touch; further touches are ignored.
 * A drag always ends: a release (also outside the window) ends it as a release; pointercancel,
 * a move with no button down, blur and a hidden page end it as a cancel, which nothing acts on.
 * Losing focus also lets go of every key, since their key-ups go elsewhere.
 */
export function attachDomInput(opts: DomInputOptions): () => void {
  const { canvas, input } = opts;
  const fs = opts.fullscreen ?? document;
  let active: number | null = null;
  const pos = (e: PointerEvent) => opts.toLayout(e.clientX, e.clientY);
  const gesture = () => opts.onGesture?.();
  const finger = (e: PointerEvent) => e.pointerType === 'touch';
  /** 24 CSS px in layout pixels, where the finger landed. */
  const reach = (e: PointerEvent, at: { x: number }) =>
    e.pointerType === 'touch' ? Math.abs(opts.toLayout(e.clientX + TOUCH_REACH, e.clientY).x - at.x) : 0;

  /** Only the main button (a finger, a pen tip, the mouse's left) presses, or asks for full screen. */
  const main = (e: PointerEvent) => e.button === 0;

  const onDown = (e: PointerEvent) => {
    if (!main(e)) return;
    gesture();
    // The same pointer down again: its release never reached us.
    if (active !== null && e.pointerId === active) cancel();
    if (active !== null) return;
    active = e.pointerId;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety */
    }
    const p = pos(e);
    input.push({ type: 'down', x: p.x, y: p.y, reach: reach(e, p), touch: finger(e) });
    e.preventDefault();
  };
  const onMove = (e: PointerEvent) => {
    if (active !== null && e.pointerId !== active) return;
    const p = pos(e);
    input.push({ type: 'move', x: p.x, y: p.y, touch: finger(e) });
    // A release lost outside the page: the first move without the main button ends the drag.
    if (active !== null && (e.buttons & 1) === 0) cancel();
  };
  const onUp = (e: PointerEvent) => {
    // A touch gives the page its user activation only when it lifts.
    if (main(e)) gesture();
    if (e.pointerId !== active) return;
    active = null;
    const p = pos(e);
    input.push({ type: 'up', x: p.x, y: p.y, touch: finger(e) });
  };
  const cancel = () => {
    if (active === null) return;
    active = null;
    input.push({ type: 'cancel' });
  };
  const onCancel = (e: PointerEvent) => {
    if (e.pointerId === active) cancel();
  };
  const onKey = (down: boolean) => (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      if (down && leavesFullscreen()) return;
    } else if (down) gesture();
    if (e.repeat) return;
    input.push({ type: 'key', key: e.key, down });
    if (e.key === 'Escape') e.preventDefault();
  };
  /** Escape in full screen is the player leaving it, not asking for the pause. */
  const leavesFullscreen = () => {
    if (!fs.fullscreenElement) return false;
    // Where the browser does not end full screen on the key itself, the page does.
    fs.exitFullscreen().catch(() => undefined);
    return true;
  };
  const onKeyDown = onKey(true);
  const onKeyUp = onKey(false);
  const loseFocus = () => {
    cancel();
    input.push({ type: 'keys-lost' });
  };
  const onVisibility = () => {
    if (document.hidden) loseFocus();
  };
  const prevent = (e: Event) => e.preventDefault();
  // A touch the browser already scrolls with cannot be cancelled, and trying says so in the console.
  const hold = (e: Event) => {
    if (e.cancelable) e.preventDefault();
  };

  canvas.addEventListener('pointerdown', onDown);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  window.addEventListener('pointercancel', onCancel);
  window.addEventListener('blur', loseFocus);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('keyup', onKeyUp);
  canvas.addEventListener('contextmenu', prevent);
  canvas.addEventListener('touchstart', hold, { passive: false });
  canvas.addEventListener('touchmove', hold, { passive: false });
  // A sideways touchpad swipe would go back in history; the game has no use for the wheel.
  window.addEventListener('wheel', hold, { passive: false });

  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    window.removeEventListener('pointercancel', onCancel);
    window.removeEventListener('blur', loseFocus);
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('keyup', onKeyUp);
    canvas.removeEventListener('contextmenu', prevent);
    canvas.removeEventListener('touchstart', hold);
    canvas.removeEventListener('touchmove', hold);
    window.removeEventListener('wheel', hold);
  };
}
