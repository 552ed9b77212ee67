import { launchChromium } from '../test/browser/chromium';
import { serveDir } from './serve.mjs';
const served = await serveDir('/work/main/dist');
const browser = await launchChromium();
const dsf = Number(process.argv[2] ?? 2);
const page = await (await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: dsf })).newPage();
await page.goto(`${served.url}?automation`);
await page.waitForFunction(() => 'game' in window);
for (const [scene, day] of [['Main Menu', 2], ['Gameplay', 2], ['Home', 3], ['Brew News', 2], ['Loading Scene to Home', 2]] as const) {
  await page.evaluate(([s, d]) => { const g = (window as any).game; g.set('Day_Number', d); g.goto(s); }, [scene, day] as const);
  await page.waitForTimeout(4000);
  const out = await page.evaluate(() => {
    const r = (window as any).game.renderer;
    const pics = r.pictures;
    const kindOf = new Map();
    for (const [inst, v] of r.views) if (v.drawing) { const k = kindOf.get(v.drawing) ?? new Set(); k.add(inst.kind + (inst.visible ? '' : '(h)') + '@' + inst.layer); kindOf.set(v.drawing, k); }
    const rows: string[] = [];
    for (const set of [pics.entries, ...pics.outlined.values()]) for (const [d, e] of set) if (e.bytes > 500000) rows.push(`${(e.bytes/1048576).toFixed(1)}MB ${e.texture?.source?.pixelWidth}x${e.texture?.source?.pixelHeight} f${e.factor} d${d.w}x${d.h} ${[...(kindOf.get(d) ?? [])].join(',')}`);
    const bd = r.backdrops.map((b: any, i: number) => b.bytes ? `layer${i}:${(b.bytes/1048576).toFixed(1)}MB` : '').filter(Boolean);
    return { rows, bd, pages: pics.pages.length, base: pics.base, grave: r.graveyard.bytes };
  });
  console.log(`== ${scene} base ${out.base.toFixed(3)} pages ${out.pages} backdrops ${out.bd.join(' ')} grave ${out.grave}`);
  for (const r of out.rows) console.log('  ', r);
}
await browser.close(); await served.close();
