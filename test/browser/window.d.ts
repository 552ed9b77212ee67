import type { PageSurface } from '../../src/engine/testing/page';

declare global {
  interface Window {
    game: PageSurface;
    /** Under `?bench`. */
    bench: { customer(): boolean };
  }
}
