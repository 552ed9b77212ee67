import medium from '@fontsource/baloo-2/files/baloo-2-latin-500-normal.woff2?url';
import bold from '@fontsource/baloo-2/files/baloo-2-latin-700-normal.woff2?url';

/** The display font: only its two latin weights, preloaded from the page head. */
export const FONT = 'Baloo 2';

/** Resolves once both weights are ready to lay text out (or failed: the fallback font then shows). */
export function loadFonts(): Promise<void> {
  const faces = [
    new FontFace(FONT, `url(${medium}) format('woff2')`, { weight: '500', display: 'block' }),
    new FontFace(FONT, `url(${bold}) format('woff2')`, { weight: '700', display: 'block' }),
  ];
  return Promise.all(
    faces.map((f) =>
      f.load().then((face) => {
        document.fonts.add(face);
      }),
    ),
  ).then(
    () => undefined,
    () => undefined,
  );
}
