import type { DisplayNotice } from './display';
import type { WaitSignView } from './waitSign';

/** The page around the game: the letterbox it is fitted into and the notices laid over it. */
export interface PageShell {
  /** Fitted inside the screen's safe area; the canvas fills it. */
  readonly stage: HTMLElement;
  mount(canvas: HTMLCanvasElement): void;
  readonly displayLost: DisplayNotice;
  /** The sign over the game while it waits for its code; it takes no input. */
  readonly loading: WaitSignView;
  /** Whether the player asked for less motion, kept up to date. */
  readonly reducedMotion: { readonly matches: boolean; onChange(fn: (reduced: boolean) => void): void };
  /** Device pixels per CSS pixel to draw at: the screen's, up to 2. */
  density(): number;
}

const MAX_DENSITY = 2;

function element(doc: Document, id: string): HTMLElement {
  const el = doc.getElementById(id);
  if (el) return el;
  const made = doc.createElement('div');
  made.id = id;
  doc.body.appendChild(made);
  return made;
}

export function pageShell(doc: Document = document, win: Window = window): PageShell {
  const stage = element(doc, 'stage');
  const notice = element(doc, 'display-lost');
  const loading = element(doc, 'loading');
  const loadingLine = element(doc, 'loading-line');
  let onTap: (() => void) | null = null;
  notice.addEventListener('pointerup', () => onTap?.());
  const motion = win.matchMedia('(prefers-reduced-motion: reduce)');
  return {
    stage,
    mount(canvas) {
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', 'Quillory: the drink shop game');
      stage.appendChild(canvas);
    },
    displayLost: {
      show(tap) {
        onTap = tap;
        notice.hidden = false;
      },
      hide() {
        onTap = null;
        notice.hidden = true;
      },
    },
    loading: {
      show(line) {
        loading.hidden = false;
        loadingLine.hidden = !line;
      },
      hide() {
        loading.hidden = true;
        loadingLine.hidden = true;
      },
    },
    density: () => Math.min(win.devicePixelRatio || 1, MAX_DENSITY),
    reducedMotion: {
      get matches() {
        return motion.matches;
      },
      onChange(fn) {
        motion.addEventListener('change', () => fn(motion.matches));
      },
    },
  };
}
