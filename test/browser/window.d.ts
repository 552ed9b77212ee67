import type { PageSurface } from '../../src/engine/testing/page';

declare global {
  interface Window {
    game: PageSurface;
  }
}
