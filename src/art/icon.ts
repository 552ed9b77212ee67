// The app icon: a steaming teacup on the shop's warm orange, as SVG so it stays sharp at any size.
const CUP = 0xfff4e0;
const INK = 0x4a2c1d;
const TEA = 0xc8743a;
const BG = 0xf2a65a;

const hex = (c: number) => `#${c.toString(16).padStart(6, '0')}`;

export function iconSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">',
    `<rect width="512" height="512" rx="112" fill="${hex(BG)}"/>`,
    `<path d="M190 150c-20-30 20-50 0-80M256 150c-20-30 20-50 0-80M322 150c-20-30 20-50 0-80" stroke="${hex(CUP)}" stroke-width="18" fill="none" stroke-linecap="round" opacity=".85"/>`,
    `<path d="M360 250h30a50 50 0 0 1 0 100h-40" stroke="${hex(INK)}" stroke-width="22" fill="none"/>`,
    `<path d="M120 200h250v90a125 125 0 0 1-250 0z" fill="${hex(CUP)}" stroke="${hex(INK)}" stroke-width="22" stroke-linejoin="round"/>`,
    `<ellipse cx="245" cy="212" rx="112" ry="16" fill="${hex(TEA)}"/>`,
    `<ellipse cx="245" cy="440" rx="170" ry="22" fill="${hex(INK)}" opacity=".35"/>`,
    '</svg>',
  ].join('');
}

export const APP_NAME = 'Quillory';
