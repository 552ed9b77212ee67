/** The notice shown over the game while its picture is gone. */
export interface DisplayNotice {
  show(onTap: () => void): void;
  hide(): void;
}

export interface DisplayWatchOptions {
  /** Fires the WebGL context events. */
  canvas: Pick<HTMLCanvasElement, 'addEventListener'>;
  notice: DisplayNotice;
  /** Stop logic and drawing: nothing runs blind, nothing draws into a lost context. */
  stop(): void;
  /** The context is back: rebuild what the renderer does not restore itself and draw once. */
  redraw(): void;
  /** Play on from where it stopped. */
  resume(): void;
  /** The context never came back: start the page again. */
  reload(): void;
}

/**
 * A lost WebGL context stops the game behind a plain notice. When the context comes back the
 * picture is drawn again at once, and the player's tap plays on; a tap while it is still
 * lost reloads the page.
 */
export function watchDisplay(opts: DisplayWatchOptions): { readonly lost: boolean } {
  let state: 'shown' | 'lost' | 'back' = 'shown';
  const tap = () => {
    if (state === 'lost') {
      opts.reload();
      return;
    }
    state = 'shown';
    opts.notice.hide();
    opts.resume();
  };
  opts.canvas.addEventListener('webglcontextlost', (e) => {
    // Asking for it back: without this the browser never restores the context.
    e.preventDefault();
    if (state === 'shown') opts.stop();
    state = 'lost';
    opts.notice.show(tap);
  });
  opts.canvas.addEventListener('webglcontextrestored', () => {
    if (state !== 'lost') return;
    state = 'back';
    opts.redraw();
  });
  return {
    get lost() {
      return state !== 'shown';
    },
  };
}
