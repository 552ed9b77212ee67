/**
 * Types the Chromium lookup and install for TypeScript callers.
 */
export const INSTALL_COMMAND: string;

export function findChromium(env?: NodeJS.ProcessEnv, exists?: (path: string) => boolean): string | null;

export function ensureChromium(opts?: {
  env?: NodeJS.ProcessEnv;
  exists?: (path: string) => boolean;
  canInstall?: () => boolean;
  /**
   * Its success is judged by searching again, so finding nothing then throws.
   */
  install?: () => void;
  log?: (line: string) => void;
}): string;
