/*
 * Runs the two garden plots from planting to harvest, once a frame for each. The globals hold the
 * state: growth is 1 for empty, 2 for planted and about 2.1 for ripe, and crop is 0 for none or 1
 * or 2 for the chosen seed. plotRule picks the stage from growth, and the stage sets the plant,
 * marker and signs again from that state. The step from 2 to ripe happens outside these rules,
 * overnight; a harvest opens the reward popup and leads back to empty.
 */
import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { RING, chew, over, play, released, showAll, type Home, type HomeGroup } from './home';
import { GARDEN, REWARD, REWARD_TIMER } from './names';

type Growth = 'Mint_Plot_Growth' | 'Turmenic_Plot_Growth';
type Crop = 'Mint_Plot_Crop' | 'Turmenic_Plot_Crop';

/** Every name one plot goes by; both plots follow the one rule below. */
interface Plot {
  growth: Growth;
  crop: Crop;
  spot: 'Mint' | 'Turmenic';
  detector: string;
  seeds: string;
  /**
   * Order counts: the index plus one is stored as the crop, and the same index picks the tint.
   */
  seedAnims: readonly [string, string];
  sparkle: string;
  marker: string;
  plant: string;
  growing: string;
  tints: readonly [string, string];
  harvest: string;
  soil: readonly [number, number];
}

export const PLOTS: readonly Plot[] = [
  {
    growth: 'Mint_Plot_Growth',
    crop: 'Mint_Plot_Crop',
    spot: 'Mint',
    detector: 'Detector_Toch_Mint',
    seeds: 'Sign_Icon_Seed_Mint',
    seedAnims: ['Daun - Rose - 1', 'Daun - Mint - 2'],
    sparkle: 'Particle_Seed_Mint',
    marker: 'Palang_Mint',
    plant: 'Buah_Tanaman_Mint',
    growing: 'Belum',
    tints: ['221;119;119', '139;187;89'],
    harvest: 'Mint_Tea',
    soil: [530, 810],
  },
  {
    growth: 'Turmenic_Plot_Growth',
    crop: 'Turmenic_Plot_Crop',
    spot: 'Turmenic',
    detector: 'Detector_Toch_Turmenic',
    seeds: 'Sign_Icon_Seed_Turmenic',
    seedAnims: ['Batang - Ginger', 'Batang - Turmenic'],
    sparkle: 'Particle_Seed_Turmenic',
    marker: 'Palang_Turmenic',
    plant: 'Buah_Tanaman_Turmenic',
    growing: 'Belum Berbuah',
    tints: ['139;87;42', '248;231;28'],
    harvest: 'Turmenic_Tea',
    soil: [1050, 810],
  },
];

/** A plot at 2 that one night has grown by 0.1 is ripe, whatever the rounding. */
export const isRipe = (growth: number): boolean => growth >= 2.1 - 1e-9;

/**
 * The house's garden pot uses Sign_Icon too, so the spot has to be checked.
 */
const signOf = (s: Scene, plot: Plot): Instance[] =>
  s.all('Sign_Icon').filter((i) => i.vars.Sign_Spot === plot.spot);

/**
 * Crop 0 matches neither tint, so an empty plot leaves the plant's last colour alone.
 */
function tintPlant(s: Scene, plot: Plot, crop: number): void {
  const tint = crop === 1 ? plot.tints[0] : crop === 2 ? plot.tints[1] : undefined;
  if (tint) for (const p of s.all(plot.plant)) p.setTint(tint);
}

const popIn = (list: readonly Instance[]): void => {
  for (const i of list) {
    i.setScale(0.1);
    i.tween('Show', 'scale', 1, 0.1, 'linear');
  }
};

const soilBurst = (s: Scene, plot: Plot): void =>
  void s.create('Partikel_Tanah', plot.soil[0], plot.soil[1], GARDEN);

/** A release on a visible instance of a kind in the garden, with no reward popup over it. */
const releasedOn = (s: Scene, kind: string, visibleOnly = false): boolean =>
  released(s) &&
  s.layerVisible(GARDEN) &&
  !s.layerVisible(REWARD) &&
  over(s, kind).some((i) => !visibleOnly || i.visible);

function emptyPlot(h: Home, plot: Plot): void {
  const { s, g, v } = h;
  showAll(s, plot.marker);
  showAll(s, plot.plant, false);
  const signs = signOf(s, plot);
  if (g[plot.crop] === 0) for (const sign of signs) sign.setAnimation('Belum Ditanam');
  if (g[plot.crop] === 0 && signs.some((i) => i.visible) && !v.Paused && releasedOn(s, plot.detector)) {
    for (const sign of signs) sign.visible = false;
    const seeds = s.all(plot.seeds);
    for (const seed of seeds) seed.visible = true;
    showAll(s, plot.sparkle);
    popIn(seeds);
  }
  // The signs are looked up again because the block above may just have hidden them; hidden signs
  // mean that the seeds are on offer.
  if (g[plot.crop] !== 0 || !s.layerVisible(GARDEN) || signOf(s, plot).some((i) => i.visible)) return;
  plot.seedAnims.forEach((anim, i) => {
    const choice = over(s, plot.seeds).filter((seed) => seed.animation === anim && seed.visible);
    // Testing the crop again inside the loop stops one release from planting both seeds.
    if (choice.length === 0 || !released(s) || s.layerVisible(REWARD) || v.Paused || g[plot.crop] !== 0)
      return;
    // The second seed has i = 1, so the crop becomes 2 and takes the second tint.
    g[plot.crop] = i + 1;
    g[plot.growth] = 2;
    showAll(s, plot.sparkle, false);
    play(s, chew(10, 2));
    soilBurst(s, plot);
  });
}

function growingPlot(h: Home, plot: Plot): void {
  const { s, g } = h;
  showAll(s, plot.plant);
  showAll(s, plot.seeds, false);
  showAll(s, plot.marker, false);
  for (const p of s.all(plot.plant)) p.setAnimation(plot.growing);
  const signs = signOf(s, plot);
  // Guarded by once because this runs every frame, and a restarted tween would hold the sign near
  // scale 0.1.
  if (s.once(`plots:${plot.spot} sprouted`)) popIn(signs);
  for (const sign of signs) {
    sign.setAnimation('Progres 2');
    sign.visible = true;
  }
  tintPlant(s, plot, g[plot.crop]);
}

function ripePlot(h: Home, plot: Plot): void {
  const { s, g, v } = h;
  showAll(s, plot.marker, false);
  for (const p of s.all(plot.plant)) p.setAnimation('Berbuah');
  tintPlant(s, plot, g[plot.crop]);
  const signs = signOf(s, plot);
  for (const sign of signs) {
    sign.visible = true;
    sign.setAnimation('Belum Ditanam');
  }
  if (v.Paused || !releasedOn(s, plot.harvest)) return;
  harvest(h, plot, signs);
}

function harvest(h: Home, plot: Plot, signs: readonly Instance[]): void {
  const { s, v, g } = h;
  // Leaving the ripe stage at once makes one release pay once. The crop stays set for another 0.2
  // seconds, which keeps emptyPlot from offering seeds meanwhile.
  g[plot.growth] = 1;
  // Shown before the second plot runs, this layer also makes releasedOn refuse that plot in the
  // same frame.
  s.showLayer(REWARD);
  v.Reward_Cents = s.random(10, 99);
  // May pass 99: 80 plus 45 gives 125, which moneyCarry turns into one dollar and 25 cents.
  g.Money_Cents += v.Reward_Cents;
  for (const t of s.all('Description_Reward')) t.text = 'You got some scrap from after harvesting crops!';
  g.Harvest_Count += 1;
  play(s, RING);
  soilBurst(s, plot);
  for (const sign of signs) sign.visible = false;
  s.wait(0.2, () => {
    g[plot.crop] = 0;
    s.resetTimer(REWARD_TIMER);
    // Clears the highlight on both plots, not just the harvested one.
    for (const p of PLOTS) {
      for (const kind of [p.plant, p.marker, p.harvest])
        for (const i of s.all(kind)) i.setEffect('Effect', false);
    }
  });
}

function plotRule(h: Home, plot: Plot): void {
  const { g } = h;
  tintPlant(h.s, plot, g[plot.crop]);
  if (g[plot.growth] === 0) g[plot.growth] = 1;
  if (g[plot.growth] === 0 || g.Day_Number < 3) return;
  // Separate tests, not a chain: a seed planted in emptyPlot sets growth to 2, so growingPlot
  // shows the plant in the same frame.
  if (g[plot.growth] === 1) emptyPlot(h, plot);
  if (g[plot.growth] === 2) growingPlot(h, plot);
  if (isRipe(g[plot.growth])) ripePlot(h, plot);
}

/** Group 6: plot 1, then plot 2. Planted from day 3, grown by the night, harvested for scrap. */
export const gardenPlots: HomeGroup = (h) => {
  for (const plot of PLOTS) plotRule(h, plot);
};
