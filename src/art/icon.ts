// The app icon: the shop's steaming cup of tea on its warm orange, drawn by the game's own art.
import { drinkDrawing } from './drinks';
import { drawingPaths } from './svg';

export const APP_NAME = 'Quillory';
/** The page behind the game and the bar colour of an installed app. */
export const APP_BACKGROUND = '#2b1a12';
const ORANGE = '#f2a65a';
const GLOW = '#ffd9a0';

export type IconShape =
  /** A rounded tile with clear corners, shown as it is. */
  | 'any'
  /** Full bleed; the launcher cuts its own shape, so the cup keeps inside the middle 80 % circle. */
  | 'maskable';

/** The icon as SVG on a 512 square. */
export function iconSvg(shape: IconShape = 'any'): string {
  const side = 512;
  // The cup's widest reach (the saucer's rim) lies 0.6 of its box from the middle: 0.62 keeps it inside the 80 % circle.
  const cup = shape === 'maskable' ? 0.62 : 0.72;
  const art = drinkDrawing('Real_Tea', 300);
  const k = (side * cup) / Math.max(art.w, art.h);
  const tile =
    shape === 'maskable'
      ? `<rect width="${side}" height="${side}" fill="${ORANGE}"/>`
      : `<rect width="${side}" height="${side}" rx="112" fill="${ORANGE}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${side}" height="${side}">`,
    tile,
    `<circle cx="256" cy="270" r="${side * cup * 0.52}" fill="${GLOW}" fill-opacity="0.55"/>`,
    `<g transform="translate(256 262) scale(${k.toFixed(4)})">${drawingPaths(art)}</g>`,
    '</svg>',
  ].join('');
}

/**
 * The sign the page lays over the closed wipe while the game waits for its code: the shop's cup
 * in a soft warm light, over three dots the page lets pulse (SVG on a 120 square).
 */
export function waitingSignSvg(): string {
  const art = drinkDrawing('Real_Tea', 300);
  const k = 86 / Math.max(art.w, art.h);
  const dots = [44, 60, 76].map((x) => `<circle class="dot" cx="${x}" cy="110" r="5" fill="${ORANGE}"/>`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120" aria-hidden="true">',
    `<defs><radialGradient id="waiting-glow"><stop offset="0" stop-color="${GLOW}" stop-opacity="0.3"/><stop offset="1" stop-color="${GLOW}" stop-opacity="0"/></radialGradient></defs>`,
    '<circle cx="60" cy="54" r="52" fill="url(#waiting-glow)"/>',
    `<g class="cup"><g transform="translate(60 52) scale(${k.toFixed(4)})">${drawingPaths(art)}</g></g>`,
    `<g>${dots.join('')}</g>`,
    '</svg>',
  ].join('');
}
