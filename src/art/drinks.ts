import { mulberry32 } from '../engine/runtime/random';
import type { Drawing } from './kit';
import {
  CHILI,
  COLA,
  CORK,
  CREAM,
  GLASS,
  GOLD,
  HONEY,
  INK,
  LEAF,
  LEAF_DARK,
  LEMON,
  LIME,
  LINE,
  METAL,
  MINT,
  ORANGE,
  PINK,
  RED,
  ROSE,
  SHINE,
  TERRACOTTA,
  WHITE,
  WOOD,
  WOOD_DARK,
  YOLK,
  light,
  shade,
} from './palette';
import { newArt, type ArtTable } from './registry';
import {
  Pen,
  bubble,
  chili,
  citrusWheel,
  clipConvex,
  gloss,
  heart,
  lazy,
  leaf,
  measured,
  mintLeaf,
  paintedSize,
  rose,
  truffle,
  rectPts,
  smoothPoints,
  sparkle,
  starFlower,
  wisp,
  type Pt,
} from './shapes';

// ---------------------------------------------------------------- vessels

type Handle = 'loop' | 'big' | 'small' | 'ears' | 'pitcher' | 'teapot';
type Cap =
  | 'cork'
  | 'crown'
  | 'lid'
  | 'dome'
  | 'teapot'
  | 'atomizer'
  | 'flip'
  | 'swing'
  | 'screw'
  | 'bulb'
  | 'foil'
  | 'stopper'
  | 'jarLid'
  | 'canTop';
type Mark =
  | 'label'
  | 'nodes'
  | 'hair'
  | 'ridges'
  | 'sleeve'
  | 'tiki'
  | 'diamonds'
  | 'goldBand'
  | 'measure'
  | 'dimples'
  | 'rocks'
  | 'flowers'
  | 'threads'
  | 'legs'
  | 'lip'
  | 'ribs'
  | 'enamel'
  | 'facets'
  | 'glaze'
  | 'hearts'
  | 'bands';

/**
 * A vessel is the right half of its outline, from the rim down to the bottom centre, with the
 * bottom centre at (0, 0) and up negative. A doubled point makes a corner.
 */
interface Vessel {
  readonly body: readonly Pt[];
  /** See-through: the liquid shows inside; otherwise the body is opaque. */
  readonly see?: boolean;
  /** Has an opening at the rim (else a cap or the top of the body closes it). */
  readonly open?: boolean;
  readonly color?: number;
  /** Colour of the rim face of opaque open vessels. */
  readonly rim?: number;
  /** Inner bottom of the liquid (stemmed glasses stop at the bowl). */
  readonly bowl?: number;
  readonly level?: number;
  readonly handle?: Handle;
  readonly cap?: Cap;
  readonly saucer?: number;
  readonly marks?: readonly Mark[];
}

/** Bowl points followed by a thin stem and a round foot. */
const stemmed = (bowl: readonly Pt[], foot = 24, stem = 3): Pt[] => {
  const y = bowl[bowl.length - 1]![1];
  return [
    ...bowl,
    [stem, y + 3],
    [stem, y + 3],
    [stem, -9],
    [stem, -9],
    [stem + 6, -5],
    [foot, -4],
    [foot, 0],
    [foot, 0],
    [0, 0],
  ];
};
/** A flat base of half width b with a small rounded corner. */
const base = (b: number): Pt[] => [
  [b, 0],
  [b * 0.6, 0],
  [0, 0],
];

// prettier-ignore
const VESSELS = {
  flute: { see: true, open: true, bowl: -66, level: 0.85, body: stemmed([[16, -132], [16, -104], [12, -78], [5, -64]], 22) },
  glassMug: { see: true, open: true, bowl: -36, level: 0.86, handle: 'loop', body: stemmed([[31, -112], [30, -84], [25, -46], [12, -34]], 25, 6) },
  cauldron: { open: true, color: 0x3d3849, rim: 0x5b5470, level: 0.95, handle: 'ears', marks: ['legs'], body: [[38, -84], [38, -84], [35, -78], [35, -78], [54, -64], [56, -32], [42, -8], [26, -4], [0, -4]] },
  erlenmeyer: { see: true, open: true, level: 0.55, marks: ['measure'], body: [[15, -128], [15, -128], [15, -123], [12, -122], [12, -122], [12, -90], [12, -90], [44, -16], [46, -4], ...base(46)] },
  coconut: { open: true, color: 0x8d5b3a, rim: 0xfdf5e4, level: 0.94, marks: ['hair'], body: [[34, -84], [46, -66], [50, -36], [42, -8], [24, 0], [0, 0]] },
  corkBottle: { see: true, level: 0.74, cap: 'cork', marks: ['label'], body: [[10, -112], [10, -112], [10, -92], [12, -86], [30, -74], [31, -66], [31, -6], ...base(31)] },
  highball: { see: true, open: true, bowl: -10, level: 0.8, body: [[30, -116], [28, -8], ...base(28)] },
  jar: { see: true, open: true, level: 0.74, marks: ['threads'], body: [[29, -96], [29, -96], [29, -88], [34, -82], [36, -70], [36, -6], ...base(36)] },
  soapBottle: { see: true, level: 0.82, cap: 'flip', marks: ['label'], body: [[9, -106], [9, -106], [9, -100], [24, -94], [29, -84], [24, -56], [29, -24], [29, -6], ...base(29)] },
  paperCup: { color: WHITE, cap: 'lid', marks: ['sleeve'], body: [[34, -102], [34, -102], [25, -4], ...base(25)] },
  coupe: { see: true, open: true, bowl: -74, level: 0.78, body: stemmed([[46, -104], [43, -90], [28, -76], [7, -72]], 24) },
  vase: { see: true, open: true, level: 0.62, body: [[19, -104], [19, -104], [14, -99], [13, -92], [13, -80], [40, -60], [43, -30], [34, -6], [26, 0], ...base(22)] },
  clayPot: { open: true, color: TERRACOTTA, rim: 0xe08b5e, level: 0.95, handle: 'ears', marks: ['bands'], body: [[46, -64], [46, -64], [51, -58], [53, -36], [44, -8], [34, 0], [0, 0]] },
  hurricane: { see: true, open: true, bowl: -20, level: 0.8, body: stemmed([[30, -132], [36, -110], [28, -86], [18, -66], [25, -42], [25, -26], [12, -18]], 24, 5) },
  pilsner: { see: true, open: true, bowl: -22, level: 0.86, body: stemmed([[33, -132], [28, -104], [17, -46], [13, -28], [10, -20]], 22, 6) },
  beaker: { see: true, open: true, level: 0.8, marks: ['measure'], body: [[35, -100], [35, -100], [35, -6], ...base(35)] },
  wineGlass: { see: true, open: true, bowl: -74, level: 0.6, body: stemmed([[30, -134], [38, -112], [37, -92], [24, -76], [6, -72]], 24) },
  potion: { see: true, open: true, level: 0.62, body: [[14, -126], [14, -126], [14, -121], [11, -120], [11, -120], [11, -88], [11, -88], [32, -78], [46, -50], [41, -14], [24, 0], [0, 0]] },
  bamboo: { open: true, color: 0x9cc45a, rim: 0xeee3a6, level: 0.95, marks: ['nodes'], body: [[28, -112], [28, -112], [29, -6], ...base(29)] },
  can: { color: 0xffd23a, cap: 'canTop', marks: ['label'], body: [[25, -108], [25, -108], [28, -101], [28, -101], [28, -6], [25, 0], [16, 0], [0, 0]] },
  goblet: { see: true, open: true, bowl: -68, level: 0.66, body: stemmed([[34, -122], [41, -100], [35, -78], [12, -66]], 26, 4) },
  teapot: { color: WHITE, cap: 'teapot', handle: 'teapot', marks: ['flowers'], body: [[22, -76], [22, -76], [42, -68], [52, -42], [46, -12], [30, -2], ...base(30)] },
  shot: { see: true, open: true, bowl: -14, level: 0.8, body: [[23, -66], [20, -8], ...base(20)] },
  pitcher: { see: true, open: true, level: 0.76, handle: 'pitcher', body: [[34, -118], [36, -100], [43, -60], [41, -8], ...base(41)] },
  martini: { see: true, open: true, bowl: -76, level: 0.85, body: stemmed([[50, -120], [50, -120], [4, -74]], 24) },
  volcano: { open: true, color: 0x8a5d48, rim: 0xb07a5c, level: 0.95, marks: ['rocks'], body: [[24, -104], [24, -104], [30, -96], [36, -70], [42, -38], [50, -10], [51, -4], ...base(51)] },
  chawan: { open: true, color: 0x5d7283, rim: 0x9fb4c2, level: 0.95, marks: ['glaze'], body: [[54, -62], [54, -62], [52, -40], [42, -16], [30, -9], [26, -8], [26, -8], [26, 0], [26, 0], [0, 0]] },
  sundae: { see: true, open: true, bowl: -50, level: 0.8, body: stemmed([[40, -124], [37, -100], [20, -84], [12, -62], [8, -48]], 26, 5) },
  teaGlass: { see: true, open: true, bowl: -9, level: 0.8, marks: ['goldBand'], body: [[26, -100], [22, -84], [16, -58], [22, -24], [22, -6], ...base(22)] },
  margarita: { see: true, open: true, bowl: -58, level: 0.85, body: stemmed([[55, -110], [52, -100], [38, -94], [30, -88], [22, -82], [16, -72], [8, -60], [5, -56]], 26) },
  pineapple: { open: true, color: 0xf0b43a, rim: 0xfff1a6, level: 0.94, marks: ['diamonds'], body: [[30, -88], [41, -74], [45, -44], [38, -12], [26, -1], [0, 0]] },
  flowerpot: { open: true, color: TERRACOTTA, rim: 0xe2926a, level: 0.94, marks: ['lip'], body: [[46, -96], [46, -96], [46, -78], [46, -78], [40, -78], [40, -78], [32, -6], ...base(32)] },
  snifter: { see: true, open: true, bowl: -34, level: 0.46, body: stemmed([[26, -108], [38, -92], [47, -64], [40, -42], [20, -34], [8, -32]], 26, 4) },
  fishbowl: { see: true, open: true, level: 0.74, body: [[30, -118], [30, -118], [34, -114], [34, -114], [31, -108], [52, -88], [59, -52], [48, -16], [32, -4], ...base(32)] },
  tumbler: { see: true, open: true, bowl: -11, level: 0.72, body: [[39, -82], [34, -8], ...base(34)] },
  masonJar: { see: true, level: 0.8, cap: 'jarLid', handle: 'loop', marks: ['threads'], body: [[30, -104], [30, -104], [30, -96], [35, -90], [37, -80], [37, -6], ...base(37)] },
  poisonBottle: { see: true, level: 0.72, cap: 'stopper', marks: ['label'], body: [[8, -114], [8, -114], [8, -96], [8, -96], [29, -82], [29, -82], [31, -76], [31, -76], [31, -6], ...base(31)] },
  punchBowl: { see: true, open: true, bowl: -40, level: 0.78, body: stemmed([[64, -94], [62, -78], [50, -54], [26, -42], [10, -38]], 32, 7) },
  teacup: { open: true, color: WHITE, rim: 0xfff9ef, level: 0.95, handle: 'small', saucer: 60, body: [[44, -70], [43, -54], [33, -22], [24, -12], [22, -8], [22, -8], [0, -8]] },
  colaBottle: { see: true, level: 0.8, cap: 'crown', body: [[10, -134], [10, -134], [10, -118], [13, -108], [22, -92], [24, -78], [18, -58], [18, -50], [26, -32], [26, -6], ...base(26)] },
  heart: { see: true, level: 0.6, cap: 'cork', body: [[8, -116], [8, -116], [8, -100], [8, -100], [20, -110], [40, -104], [48, -80], [38, -46], [14, -20], [6, -14], [6, -10], [6, -10], [18, -5], [20, 0], [20, 0], [0, 0]] },
  waterBottle: { see: true, level: 0.78, cap: 'screw', marks: ['ridges', 'label'], body: [[11, -120], [11, -120], [11, -110], [14, -106], [28, -92], [30, -82], [30, -64], [26, -54], [30, -44], [30, -6], ...base(30)] },
  swingBottle: { see: true, level: 0.82, cap: 'swing', body: [[12, -120], [12, -120], [12, -98], [14, -92], [30, -76], [31, -66], [31, -6], ...base(31)] },
  tiki: { open: true, color: 0xb77b4d, rim: 0xdba46e, level: 0.95, marks: ['tiki'], body: [[31, -112], [33, -100], [36, -70], [33, -30], [31, -8], ...base(31)] },
  tulip: { see: true, open: true, bowl: -62, level: 0.72, body: stemmed([[26, -122], [24, -110], [33, -88], [29, -68], [10, -60]], 24) },
  carafe: { see: true, open: true, level: 0.68, body: [[17, -124], [17, -124], [13, -118], [13, -96], [13, -96], [30, -80], [45, -52], [43, -20], [30, -3], ...base(30)] },
  pint: { see: true, open: true, bowl: -11, level: 0.86, body: [[33, -120], [36, -110], [36, -102], [29, -8], ...base(29)] },
  tinCan: { open: true, color: METAL, rim: 0xdfe5e8, level: 0.95, marks: ['ribs'], body: [[32, -88], [32, -88], [32, -6], [30, 0], [20, 0], [0, 0]] },
  mug: { open: true, color: 0xf6efe0, rim: WHITE, level: 0.95, handle: 'big', body: [[34, -96], [34, -96], [34, -8], ...base(34)] },
  bobaCup: { see: true, level: 0.86, cap: 'dome', body: [[34, -96], [34, -96], [26, -6], ...base(26)] },
  stein: { see: true, open: true, bowl: -14, level: 0.82, handle: 'big', marks: ['dimples'], body: [[34, -110], [34, -110], [35, -14], [35, -14], [38, -11], [38, 0], [38, 0], [0, 0]] },
  milkBottle: { see: true, level: 0.86, cap: 'foil', body: [[15, -108], [15, -108], [15, -98], [16, -94], [27, -76], [28, -62], [28, -6], ...base(28)] },
  perfume: { see: true, level: 0.72, cap: 'atomizer', marks: ['facets'], body: [[9, -84], [9, -84], [9, -76], [9, -76], [30, -72], [37, -64], [37, -10], [37, -10], [34, 0], [34, 0], [0, 0]] },
  latte: { see: true, open: true, bowl: -13, level: 0.84, body: [[27, -124], [27, -124], [25, -14], [25, -14], [27, -10], [27, 0], [27, 0], [0, 0]] },
  basin: { open: true, color: 0xe7f0f3, rim: WHITE, level: 0.95, marks: ['enamel'], body: [[60, -54], [60, -54], [57, -46], [43, -6], [40, 0], [24, 0], [0, 0]] },
  clayCup: { open: true, color: 0xa85738, rim: 0xcf8158, level: 0.95, marks: ['bands'], body: [[31, -90], [33, -84], [37, -60], [34, -28], [28, -10], [26, -6], [26, 0], [26, 0], [0, 0]] },
  lightbulb: { see: true, level: 0.8, cap: 'bulb', body: [[16, -104], [16, -104], [16, -94], [18, -88], [41, -70], [47, -44], [38, -14], [20, -2], [16, 0], [0, 0]] },
  eggshell: { open: true, color: 0xfcf0dc, rim: 0xfff8ec, level: 0.95, body: [[40, -86], [43, -72], [39, -46], [27, -26], [12, -16], [0, -16]] },
} as const satisfies Record<string, Vessel>;

type VesselName = keyof typeof VESSELS;

// ---------------------------------------------------------------- looks

type Inside =
  | 'fizz'
  | 'ice'
  | 'bits'
  | 'petals'
  | 'swirl'
  | 'stars'
  | 'fish'
  | 'lemons'
  | 'oranges'
  | 'pearls'
  | 'specks'
  | 'tinyChili'
  | 'glitter';

type Icon = 'skull' | 'chili' | 'drop' | 'lemon' | 'egg' | 'hazard';

interface Look {
  readonly v: VesselName;
  /** One colour, or layers from the bottom up. */
  readonly liquid: number | readonly number[];
  /** Body colour of an opaque vessel (defaults to the vessel's). */
  readonly body?: number;
  /** Colour of straws, labels, umbrellas and the like. */
  readonly accent?: number;
  readonly level?: number;
  readonly icon?: Icon;
  readonly inside?: readonly Inside[];
  readonly garnish?: readonly GarnishName[];
}

// Named for how each drink is called: one row each, drawn by one rule.
// prettier-ignore
const LOOKS = {
  Angel_s_Fav: { v: 'flute', liquid: 0xfde6ef, inside: ['fizz'], garnish: ['wings', 'halo'] },
  Bitter_Sweet: { v: 'glassMug', liquid: [0x5a3322, 0xc98836], garnish: ['honeyDipper', 'honeyDrip'] },
  Black_Magic: { v: 'cauldron', liquid: 0x3a2252, accent: 0x8cf06a, garnish: ['brewBubbles', 'stars'] },
  Citrus_Acid: { v: 'erlenmeyer', liquid: 0xd6ea3c, inside: ['fizz'], garnish: ['limeWheel', 'fumes'] },
  Coolconut: { v: 'coconut', liquid: 0xf7f2e6, accent: 0xff7aa8, garnish: ['bendyStraw', 'umbrella'] },
  Deadly_Water: { v: 'corkBottle', liquid: 0xef5a2a, accent: 0xfff0d6, icon: 'chili', inside: ['specks'], garnish: ['chiliTie'] },
  Diabetic_Booster: { v: 'highball', liquid: 0xff9fcf, accent: 0xffffff, inside: ['fizz'], garnish: ['straw', 'sugarTower', 'donut'] },
  Dirty_Water: { v: 'jar', liquid: 0x8c7b4e, inside: ['bits'], garnish: ['twig'] },
  Diswasher: { v: 'soapBottle', liquid: 0x7fd3f0, accent: 0x2c8fd6, icon: 'drop', garnish: ['soapBubbles'] },
  Egg_Spancer: { v: 'paperCup', liquid: 0xf5d27a, accent: YOLK, icon: 'egg', garnish: ['steam'] },
  Fairy_Cool: { v: 'coupe', liquid: 0xa3f0dc, inside: ['glitter'], garnish: ['wand', 'mintLeaf', 'sparkles'] },
  Full_Flower: { v: 'vase', liquid: 0xf7a8c9, inside: ['petals'], garnish: ['flowerCrown'] },
  Full_Spicy: { v: 'clayPot', liquid: 0xd8321e, garnish: ['flames', 'chiliFloat'] },
  Gardenbar: { v: 'hurricane', liquid: 0x9bd46a, accent: 0xff8a3d, inside: ['ice'], garnish: ['straw', 'mintSprig'] },
  Gerd_Dance: { v: 'pilsner', liquid: [0x8fbf3a, 0xf08a2a], accent: 0xff5fa8, inside: ['swirl'], garnish: ['curlyStraw'] },
  Goo: { v: 'beaker', liquid: 0x7ad93c, garnish: ['slime', 'eyes'] },
  Grapeyard: { v: 'wineGlass', liquid: 0x6b2370, garnish: ['grapes'] },
  Green_Acid: { v: 'potion', liquid: 0x8cff3a, inside: ['fizz'], garnish: ['glow', 'risingBubbles'] },
  Green_Forest: { v: 'bamboo', liquid: 0x4a8a3c, garnish: ['pineSprig'] },
  Hazard_Cola: { v: 'can', liquid: COLA, accent: 0x2a2626, icon: 'hazard', garnish: ['fuse'] },
  Heavens_Drink: { v: 'goblet', liquid: 0xcdecff, garnish: ['rays', 'cloud'] },
  Jazz_Mine: { v: 'teapot', liquid: 0xf3e39a, garnish: ['notes'] },
  Just_Spicy: { v: 'shot', liquid: 0xe2261b, garnish: ['chiliStand'] },
  Lemonade: { v: 'pitcher', liquid: 0xffe55a, inside: ['lemons', 'ice'], garnish: ['lemonWheel'] },
  Magic_Water: { v: 'martini', liquid: 0xe8e4ff, inside: ['glitter'], garnish: ['starFruit', 'sparkles'] },
  Magma_Liquid: { v: 'volcano', liquid: 0xff6a1a, accent: 0xffc02e, garnish: ['lavaDrips', 'brewBubbles', 'smoke'] },
  Matcha: { v: 'chawan', liquid: 0x8cbf4a, garnish: ['whisk', 'foamSwirl'] },
  Mega_Sweet: { v: 'sundae', liquid: 0xffb3d9, accent: 0x7a3cff, garnish: ['lollipop', 'cream', 'sprinkles', 'cherry'] },
  Mint_Tea: { v: 'teaGlass', liquid: 0xc9a54a, garnish: ['mintSprig', 'steam'] },
  Mood_Booster: { v: 'margarita', liquid: 0xffa23a, garnish: ['sugarRim', 'orangeWheel', 'smile'] },
  Mouth_Watering: { v: 'pineapple', liquid: 0xffcf4a, accent: 0x4cc3ff, garnish: ['pineLeaves', 'straw', 'cherry'] },
  Mud: { v: 'flowerpot', liquid: 0x6b4426, garnish: ['sprout', 'truffle'] },
  Mysterious: { v: 'snifter', liquid: 0x3c2a6e, inside: ['stars'], garnish: ['mist'] },
  Ocean_Water: { v: 'fishbowl', liquid: 0x3aa0e0, inside: ['fish', 'fizz'] },
  Oh_Spicy: { v: 'tumbler', liquid: 0xf2a93b, inside: ['ice'], garnish: ['honeyDrip', 'chiliRim'] },
  Oh_Wow: { v: 'lightbulb', liquid: [0x7a5cff, 0x3cc3ff, 0x6fe07a, 0xffe04d, 0xff8a3d, 0xff5f8f], accent: 0xff5fa8, garnish: ['straw', 'sparkles'] },
  Plantae: { v: 'masonJar', liquid: 0x5fbf3f, accent: 0x7fd0ff, garnish: ['straw', 'bigLeaves'] },
  Poisonting: { v: 'poisonBottle', liquid: 0x9be03a, accent: 0x4b2a6a, icon: 'skull', inside: ['fizz'], garnish: ['fumes'] },
  Purple_Punch: { v: 'punchBowl', liquid: 0x8a3fd0, inside: ['oranges'], garnish: ['ladle'] },
  Real_Tea: { v: 'teacup', liquid: 0xa0582a, garnish: ['teaTag', 'steam'] },
  Red_Cola: { v: 'colaBottle', liquid: 0xd42a36, accent: 0xffffff, inside: ['fizz'], garnish: ['straw'] },
  Red_Rose: { v: 'heart', liquid: 0xe03a5a, inside: ['petals'], garnish: ['roseNeck'] },
  Sour_Water: { v: 'waterBottle', liquid: 0xeef7b0, accent: LEMON, icon: 'lemon', inside: ['lemons'], garnish: ['lemonSide'] },
  Sparkling_Water: { v: 'swingBottle', liquid: 0xd3f1ff, inside: ['fizz', 'glitter'], garnish: ['risingBubbles'] },
  Spicy_Nature: { v: 'tiki', liquid: 0xa3c43a, garnish: ['leafFan', 'chiliRim'] },
  Spicy_Spancer: { v: 'tulip', liquid: 0xe0506a, inside: ['specks'], garnish: ['rosePetal', 'chiliRim'] },
  Spicy_Water: { v: 'carafe', liquid: 0xeef9ff, inside: ['tinyChili'], garnish: ['heatWave'] },
  Squid_Ink: { v: 'pint', liquid: 0x1e1b26, garnish: ['tentacle'] },
  Stinkey: { v: 'tinCan', liquid: 0x8a9a3a, garnish: ['tinLid', 'stink', 'fly'] },
  STMJ: { v: 'mug', liquid: 0xd69a45, body: 0xd6503a, garnish: ['foam', 'yolk', 'gingerSlice'] },
  StressKiller: { v: 'bobaCup', liquid: 0xc9b5f2, accent: 0x9a6bff, inside: ['pearls'], garnish: ['fatStraw'] },
  Strong_Water: { v: 'stein', liquid: 0xe8b83a, garnish: ['foam', 'dumbbell'] },
  SunnySide: { v: 'eggshell', liquid: 0xffc233, accent: 0x6cc3e8, garnish: ['shellTeeth', 'eggCup', 'sunGlint'] },
  Sweet_Pea: { v: 'milkBottle', liquid: 0xb7e07a, accent: 0x6fbf3a, garnish: ['peaPod'] },
  Sweet_Smell: { v: 'perfume', liquid: 0xf5a8e0, accent: 0xf07ac8, garnish: ['scent'] },
  Tea_And_Cola: { v: 'highball', liquid: [COLA, 0xc46a2a], inside: ['ice', 'fizz'], garnish: ['twoStraws'] },
  Teh_Tel_Or: { v: 'latte', liquid: [0x9a5a32, 0xd99a5c], garnish: ['spoon', 'froth'] },
  Water_Dishes: { v: 'basin', liquid: 0xa9bcb6, garnish: ['plate', 'fork', 'suds'] },
  Wedang: { v: 'clayCup', liquid: 0xc77f2a, garnish: ['cinnamon', 'gingerSlice', 'steam'] },
  What_Is_This: { v: 'tumbler', liquid: [0x6e9a3a, 0xb05ad0], inside: ['swirl'], garnish: ['question'] },
} satisfies Record<string, Look>;

/** The drinks by the names their looks go by. */
export type DrinkLook = keyof typeof LOOKS;
/** Each look's place in the table seeds its little random details. */
const LOOK_NAMES: readonly string[] = Object.keys(LOOKS);

// ---------------------------------------------------------------- geometry of one vessel

/** Vertical squash of rim ellipses: the counter is seen a little from above. */
const E = 0.2;
const WALL = 3.5;

interface Fit {
  readonly look: Look;
  readonly v: Vessel;
  readonly seed: number;
  readonly rimY: number;
  readonly rimW: number;
  readonly levelY: number;
  readonly levelW: number;
  readonly bowlY: number;
  readonly see: boolean;
  readonly open: boolean;
  readonly poly: readonly Pt[];
  readonly maxW: number;
  readonly accent: number;
  readonly top: number;
  readonly surface: number;
  /** Where stacked toppings sit next; toppings raise it. */
  crown: number;
  hw(y: number): number;
}

function fitOf(look: Look, seed: number): Fit {
  const v: Vessel = VESSELS[look.v];
  const right = smoothPoints(v.body, 8);
  const left = right.map(([x, y]): Pt => [-x, y]);
  const outline = [...left, ...[...right].reverse()];
  const hw = (y: number): number => {
    let w = 0;
    for (let i = 0; i + 1 < right.length; i++) {
      const [ax, ay] = right[i]!;
      const [bx, by] = right[i + 1]!;
      if ((ay - y) * (by - y) <= 0 && ay !== by) w = Math.max(w, ax + ((y - ay) / (by - ay)) * (bx - ax));
      else if (ay === y) w = Math.max(w, ax);
    }
    return w;
  };
  const [rimW, rimY] = v.body[0]!;
  const bowlY = v.bowl ?? -WALL - 1;
  const level = look.level ?? v.level ?? 0.8;
  const levelY = rimY + (bowlY - rimY) * (1 - level);
  const open = v.open ?? false;
  const see = v.see ?? false;
  const layers = typeof look.liquid === 'number' ? [look.liquid] : look.liquid;
  const top = capTop(v, rimY, rimW);
  return {
    look,
    v,
    seed,
    rimY,
    rimW,
    levelY: see ? levelY : rimY + 3,
    levelW: see ? Math.max(2, hw(levelY) - WALL) : rimW - 5,
    bowlY,
    see,
    open,
    poly: outline,
    maxW: Math.max(...right.map(([x]) => x)),
    accent: look.accent ?? RED,
    top,
    surface: layers[layers.length - 1]!,
    crown: open ? rimY - rimW * E * 0.4 : top,
    hw,
  };
}

/** Top of the closed vessel's cap, or of its rim. */
function capTop(v: Vessel, rimY: number, rimW: number): number {
  const tall: Partial<Record<Cap, number>> = {
    cork: 16,
    crown: 6,
    lid: 10,
    dome: rimW * 0.7,
    teapot: 26,
    atomizer: 18,
    flip: 18,
    swing: 12,
    screw: 12,
    bulb: 14,
    foil: 8,
    stopper: 18,
    jarLid: 8,
    canTop: 3,
  };
  return rimY - (v.cap ? (tall[v.cap] ?? 0) : 0);
}

/** Deterministic little random numbers so each drink always looks the same. */
function seeded(seed: number): () => number {
  return mulberry32((seed * 2654435761) >>> 0 || 1);
}

const band = (f: Fit, y0: number, y1: number): Pt[] => clipConvex(f.poly, rectPts(-999, y0, 999, y1));
const inset = (pts: readonly Pt[], d: number): Pt[] =>
  pts.map(([x, y]): Pt => [Math.sign(x) * Math.max(0, Math.abs(x) - d), y]);

// ---------------------------------------------------------------- the rule

function paintDrink(p: Pen, look: Look, seed: number): void {
  const f = fitOf(look, seed);
  const v = f.v;
  const body = look.body ?? v.color ?? WHITE;
  const gs = garnishes(look);

  for (const g of gs) if (GARNISH[g].layer === 'back') GARNISH[g].draw(p, f);
  drawHandle(p, f, f.see ? 0xd6edf4 : body);
  if (v.saucer) {
    p.ellipse(0, -6, v.saucer, v.saucer * 0.2).ink(body);
    p.ellipse(0, -8, v.saucer * 0.55, v.saucer * 0.09).fill(shade(body, 0.12));
  }
  if (v.marks?.includes('legs')) {
    for (const x of [-30, 0, 30]) p.rrect(x, -2, 12, 12, 4).ink(shade(body, 0.1));
  }
  if (f.see) for (const g of gs) if (GARNISH[g].layer === 'inner') GARNISH[g].draw(p, f);

  if (f.see) {
    p.poly(f.poly).fill(GLASS, 0.5);
    drawLiquid(p, f);
    for (const i of look.inside ?? []) INSIDE[i](p, f, seeded(seed * 7 + i.length));
    drawMarks(p, f, body);
    const gy0 = f.rimY + 10;
    const gy1 = Math.min(f.bowlY - 6, f.rimY + (f.bowlY - f.rimY) * 0.85);
    gloss(p, glossLine(f, gy0, gy1, 0.72), 4, 0.75);
    gloss(p, glossLine(f, gy0 + (gy1 - gy0) * 0.08, gy0 + (gy1 - gy0) * 0.22, 0.5), 3, 0.6);
    p.poly(f.poly, !f.open).stroke();
  } else {
    p.poly(f.poly).fill(body);
    p.poly(clipConvex(f.poly, rectPts(f.maxW * 0.42, -999, 999, 999))).fill(shade(body, 0.5), 0.16);
    drawMarks(p, f, body);
    gloss(p, glossLine(f, f.rimY + 12, f.rimY + (0 - f.rimY) * 0.7, 0.7), 5, 0.45);
    p.poly(f.poly, true).stroke();
  }
  if (f.open) drawRim(p, f, body);
  drawCap(p, f, body);
  if (!f.see) for (const g of gs) if (GARNISH[g].layer === 'inner') GARNISH[g].draw(p, f);
  for (const g of gs) if (GARNISH[g].layer === 'front') GARNISH[g].draw(p, f);
}

const garnishes = (look: Look): readonly GarnishName[] => look.garnish ?? [];

/** Points a little inside the left wall, for the gloss streak. */
function glossLine(f: Fit, y0: number, y1: number, k: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= 6; i++) {
    const y = y0 + ((y1 - y0) * i) / 6;
    pts.push([-Math.max(1, f.hw(y) * k), y]);
  }
  return pts;
}

function drawLiquid(p: Pen, f: Fit): void {
  const layers = typeof f.look.liquid === 'number' ? [f.look.liquid] : f.look.liquid;
  const inner = inset(f.poly, WALL);
  const n = layers.length;
  layers.forEach((c, i) => {
    const y0 = f.levelY + ((f.bowlY - f.levelY) * (n - 1 - i)) / n;
    const y1 = i === 0 ? f.bowlY : f.levelY + ((f.bowlY - f.levelY) * (n - i)) / n;
    const part = clipConvex(inner, rectPts(-999, y0, 999, y1));
    if (part.length > 2) p.poly(part).fill(c, 0.92);
    const side = clipConvex(part, rectPts(f.maxW * 0.38, -999, 999, 999));
    if (side.length > 2) p.poly(side).fill(shade(c, 0.5), 0.16);
  });
  p.ellipse(0, f.levelY, f.levelW, Math.max(1.5, f.levelW * E))
    .fill(light(f.surface, 0.28))
    .stroke(1.6, shade(f.surface, 0.22));
}

function drawRim(p: Pen, f: Fit, body: number): void {
  const rx = f.rimW;
  const ry = rx * E;
  if (f.see) {
    p.ellipse(0, f.rimY, rx, ry)
      .fill(SHINE, 0.18)
      .stroke(LINE * 0.9);
    return;
  }
  const face = f.v.rim ?? light(body, 0.3);
  p.ellipse(0, f.rimY, rx, ry).ink(face);
  const ix = rx - 5;
  p.ellipse(0, f.rimY + 0.5, ix, ix * E).fill(shade(body, 0.45));
  p.ellipse(0, f.rimY + 1.5, ix - 1, (ix - 1) * E * 0.85)
    .fill(f.surface)
    .stroke(1.4, shade(f.surface, 0.3));
  p.ellipse(-ix * 0.35, f.rimY + 0.5, ix * 0.28, ix * E * 0.25).fill(SHINE, 0.35);
}

function drawHandle(p: Pen, f: Fit, color: number): void {
  const h = f.v.handle;
  if (!h) return;
  const H = -f.rimY;
  const loop = (y0: number, y1: number, out: number, w: number, side = 1) => {
    const x0 = f.hw(y0) - 3;
    const x1 = f.hw(y1) - 3;
    const q = side < 0 ? p.at(0, 0, 0, 1, true) : p;
    q.tube(
      [
        [x0, y0],
        [x0 + out, y0 - 6],
        [Math.max(x0, x1) + out + 4, (y0 + y1) / 2],
        [x1 + out, y1 + 6],
        [x1, y1],
      ],
      w,
      color,
    );
  };
  switch (h) {
    case 'loop':
      loop(f.rimY + H * 0.16, f.rimY + H * 0.55, 20, 7);
      break;
    case 'big':
      loop(f.rimY + H * 0.16, f.rimY + H * 0.78, 24, 10);
      break;
    case 'small':
      loop(f.rimY + H * 0.18, f.rimY + H * 0.55, 16, 6);
      break;
    case 'ears':
      loop(f.rimY + 8, f.rimY + 22, 9, 5);
      loop(f.rimY + 8, f.rimY + 22, 9, 5, -1);
      break;
    case 'pitcher':
      loop(f.rimY + 10, f.rimY + H * 0.7, 26, 9);
      p.moveTo(-f.rimW + 1, f.rimY + 12)
        .quad(-f.rimW - 6, f.rimY + 2, -f.rimW - 14, f.rimY - 6)
        .lineTo(-f.rimW + 6, f.rimY - 3)
        .close()
        .fill(light(GLASS, 0.3))
        .stroke();
      break;
    case 'teapot': {
      loop(f.rimY + 10, f.rimY + H * 0.62, 20, 9);
      const x = -f.hw(-30);
      p.smooth(
        [
          [x + 6, -12],
          [x - 10, -16],
          [x - 22, -34],
          [x - 28, -60],
          [x - 36, -70],
          [x - 40, -76],
          [x - 30, -78],
          [x - 24, -66],
          [x - 16, -48],
          [x - 4, -40],
          [x + 8, -44],
        ],
        true,
      ).ink(color);
      p.at(x - 35, -77, -0.5)
        .ellipse(0, 0, 6, 2.5)
        .ink(shade(color, 0.3), 2);
      break;
    }
  }
}

function drawCap(p: Pen, f: Fit, body: number): void {
  const c = f.v.cap;
  if (!c) return;
  const w = f.rimW;
  const y = f.rimY;
  const a = f.accent;
  switch (c) {
    case 'cork':
      p.moveTo(-w - 1, y + 3)
        .lineTo(-w - 3, y - 15)
        .quad(0, y - 18, w + 3, y - 15)
        .lineTo(w + 1, y + 3)
        .close()
        .ink(CORK);
      for (const [dx, dy] of [
        [-3, -9],
        [3, -4],
        [2, -12],
      ] as const)
        p.circle(dx, y + dy, 1.2).fill(WOOD_DARK);
      break;
    case 'crown':
      p.rrect(0, y - 2, w * 2 + 6, 8, 2).ink(a === RED ? 0xd42a36 : shade(a, 0.1));
      break;
    case 'lid':
      p.rrect(0, y - 2, w * 2 + 8, 8, 4).ink(WHITE);
      p.rrect(0, y - 7, w * 1.6, 6, 3).ink(0xf3ece0);
      p.rrect(w * 0.45, y - 9, 10, 3, 1.5).fill(INK);
      break;
    case 'dome':
      p.moveTo(-w - 2, y)
        .quad(-w, y - w * 0.8, 0, y - w * 0.7)
        .quad(w, y - w * 0.8, w + 2, y)
        .close()
        .fill(GLASS, 0.55)
        .stroke();
      p.rrect(0, y, w * 2 + 6, 6, 3).ink(light(GLASS, 0.2));
      gloss(
        p,
        [
          [-w * 0.6, y - 6],
          [-w * 0.3, y - w * 0.5],
        ],
        3,
      );
      break;
    case 'teapot':
      p.ellipse(0, y, w + 3, 5).ink(body);
      p.moveTo(-w + 2, y - 2)
        .quad(0, y - 26, w - 2, y - 2)
        .close()
        .ink(light(body, 0.2));
      p.circle(0, y - 20, 5).ink(0xf2c14e);
      break;
    case 'atomizer':
      p.rrect(0, y - 6, w * 2 + 6, 12, 3).ink(GOLD);
      p.rrect(0, y - 14, 8, 8, 2).ink(light(GOLD, 0.2));
      p.tube(
        [
          [w + 2, y - 6],
          [w + 16, y - 2],
          [w + 22, y + 12],
        ],
        3,
        GOLD,
      );
      p.ellipse(w + 24, y + 22, 9, 11).ink(a);
      p.line(
        [
          [w + 24, y + 33],
          [w + 22, y + 44],
        ],
        2.5,
        GOLD,
      );
      break;
    case 'flip':
      p.rrect(0, y - 4, w * 2 + 10, 9, 3).ink(a);
      p.moveTo(-5, y - 8)
        .lineTo(-2, y - 18)
        .lineTo(2, y - 18)
        .lineTo(5, y - 8)
        .close()
        .ink(light(a, 0.2));
      break;
    case 'swing':
      p.line(
        [
          [-w - 1, y + 14],
          [-w - 4, y - 2],
          [0, y - 11],
          [w + 4, y - 2],
          [w + 1, y + 14],
        ],
        2.2,
        0x9aa3a8,
      );
      p.ellipse(0, y - 5, w + 1, 6).ink(WHITE);
      p.rrect(0, y - 1, w * 2 - 2, 5, 2).fill(0xe14b3c);
      break;
    case 'screw':
      p.rrect(0, y - 5, w * 2 + 6, 12, 3).ink(0x3d8fe0);
      for (let i = -2; i <= 2; i++)
        p.line(
          [
            [i * (w / 2.6), y - 9],
            [i * (w / 2.6), y - 1],
          ],
          1.4,
          shade(0x3d8fe0, 0.3),
        );
      break;
    case 'bulb':
      p.rrect(0, y - 6, w * 2 + 4, 14, 4).ink(METAL);
      for (const dy of [-10, -6, -2])
        p.line(
          [
            [-w - 1, y + dy],
            [w + 1, y + dy - 2],
          ],
          1.4,
          shade(METAL, 0.4),
        );
      break;
    case 'foil':
      p.moveTo(-w - 3, y + 2)
        .quad(-w - 1, y - 9, 0, y - 9)
        .quad(w + 1, y - 9, w + 3, y + 2)
        .close()
        .ink(a);
      p.line(
        [
          [-w * 0.5, y - 5],
          [-w * 0.1, y - 7],
        ],
        2,
        SHINE,
        0.7,
      );
      break;
    case 'stopper':
      p.rrect(0, y - 2, w * 2 + 6, 6, 2).ink(light(a, 0.2));
      p.circle(0, y - 11, 9)
        .fill(light(a, 0.35), 0.9)
        .stroke();
      p.circle(-3, y - 14, 2.5).fill(SHINE, 0.8);
      break;
    case 'jarLid':
      p.rrect(0, y - 3, w * 2 + 6, 10, 3).ink(METAL);
      p.line(
        [
          [-w, y - 1],
          [w, y - 1],
        ],
        1.4,
        shade(METAL, 0.3),
      );
      break;
    case 'canTop':
      p.ellipse(0, y, w, w * E).ink(METAL);
      p.ellipse(4, y - 1, 7, 3)
        .fill(shade(METAL, 0.25))
        .stroke(1.4);
      break;
  }
}

function drawMarks(p: Pen, f: Fit, body: number): void {
  const rnd = seeded(f.seed + 99);
  const H = -f.rimY;
  for (const m of f.v.marks ?? []) {
    switch (m) {
      case 'label': {
        const y0 = f.rimY + H * 0.48;
        const y1 = f.rimY + H * 0.84;
        const lab = band(f, y0, y1);
        const col = f.look.icon === 'hazard' ? 0xffd23a : light(f.accent, 0.15);
        p.poly(lab).fill(col).stroke(2);
        if (f.look.icon === 'hazard') {
          for (let x = -40; x < 40; x += 12) {
            const s = clipConvex(lab, [
              [x, y0],
              [x + 6, y0],
              [x + 6 - 10, y1],
              [x - 10, y1],
            ]);
            if (s.length > 2) p.poly(s).fill(0x2a2626);
          }
          p.poly(lab).stroke(2);
        }
        drawIcon(p.at(0, (y0 + y1) / 2, 0, (y1 - y0) / 34), f.look.icon);
        break;
      }
      case 'sleeve': {
        const y0 = f.rimY + H * 0.3;
        const y1 = f.rimY + H * 0.7;
        p.poly(band(f, y0, y1))
          .fill(f.accent)
          .stroke(2);
        drawIcon(p.at(0, (y0 + y1) / 2, 0, (y1 - y0) / 34), f.look.icon);
        break;
      }
      case 'nodes':
        for (const y of [-36, -76]) {
          const w = f.hw(y);
          p.line(
            [
              [-w + 1, y],
              [0, y + 4],
              [w - 1, y],
            ],
            3,
            shade(body, 0.35),
            1,
            true,
          );
          p.line(
            [
              [-w + 4, y - 3],
              [0, y + 1],
              [w - 4, y - 3],
            ],
            2,
            light(body, 0.3),
            1,
            true,
          );
        }
        leaf(p.at(f.hw(-76) - 2, -78, 1.1), 20, 7, LEAF);
        break;
      case 'hair':
        for (let i = 0; i < 16; i++) {
          const y = f.rimY + 10 + rnd() * (H - 18);
          const w = f.hw(y) - 6;
          const x = (rnd() * 2 - 1) * w;
          p.line(
            [
              [x, y],
              [x + 3, y + 5],
              [x + 1, y + 9],
            ],
            1.6,
            shade(body, 0.4),
            1,
            true,
          );
        }
        break;
      case 'ridges':
        for (const y of [-18, -28, -38]) {
          const w = f.hw(y);
          p.line(
            [
              [-w + 3, y],
              [0, y + 3],
              [w - 3, y],
            ],
            1.6,
            SHINE,
            0.7,
            true,
          );
        }
        break;
      case 'tiki': {
        const y = f.rimY + H * 0.42;
        p.line(
          [
            [-20, y - 10],
            [-8, y - 5],
          ],
          4,
          shade(body, 0.55),
        );
        p.line(
          [
            [20, y - 10],
            [8, y - 5],
          ],
          4,
          shade(body, 0.55),
        );
        p.ellipse(-13, y + 2, 6, 5).ink(WHITE, 2);
        p.ellipse(13, y + 2, 6, 5).ink(WHITE, 2);
        p.circle(-12, y + 3, 2.5).fill(INK);
        p.circle(14, y + 3, 2.5).fill(INK);
        p.moveTo(-5, y + 4)
          .lineTo(0, y + 16)
          .lineTo(5, y + 4)
          .stroke(2.5, shade(body, 0.55));
        p.rrect(0, y + 28, 30, 10, 4).ink(shade(body, 0.5), 2);
        for (const x of [-8, 0, 8]) p.rrect(x, y + 26, 6, 5, 1).fill(WHITE);
        break;
      }
      case 'diamonds': {
        for (let k = -6; k <= 6; k++) {
          for (const dir of [1, -1]) {
            const x = k * 13;
            const s = clipConvex(
              f.poly,
              [
                [x - 1, f.rimY],
                [x + 1, f.rimY],
                [x + 1 + dir * 60, 0],
                [x - 1 + dir * 60, 0],
              ].map(([a, b]) => [a!, b!] as Pt),
            );
            if (s.length > 2) p.poly(s).fill(shade(body, 0.45), 0.8);
          }
        }
        break;
      }
      case 'goldBand':
        for (const [y0, y1] of [
          [f.rimY + 6, f.rimY + 13],
          [-18, -10],
        ] as const)
          p.poly(band(f, y0, y1))
            .fill(GOLD)
            .stroke(1.5);
        break;
      case 'measure':
        for (let i = 1; i <= 4; i++) {
          const y = f.bowlY + (f.rimY - f.bowlY) * (i / 5.5);
          const w = f.hw(y);
          p.line(
            [
              [w - 4, y],
              [w - (i % 2 ? 14 : 9), y],
            ],
            2,
            INK,
            0.7,
          );
        }
        break;
      case 'dimples':
        for (let r = 0; r < 4; r++)
          for (let c = -1; c <= 1; c++)
            p.ellipse(c * 18 + (r % 2) * 9 - 4, f.rimY + 22 + r * 20, 6, 7).stroke(2, SHINE, 0.55);
        break;
      case 'rocks':
        for (let i = 0; i < 7; i++) {
          const y = f.rimY + 16 + rnd() * (H - 24);
          const x = (rnd() * 2 - 1) * (f.hw(y) - 10);
          p.ellipse(x, y, 4 + rnd() * 3, 2.5 + rnd() * 2).fill(shade(body, 0.35));
        }
        break;
      case 'flowers':
        for (const [x, y, r] of [
          [-24, -40, 9],
          [14, -26, 8],
          [26, -52, 6],
        ] as const)
          starFlower(p.at(x, y), r, WHITE, GOLD);
        p.poly(band(f, -66, -62)).fill(0x7fbf6a);
        break;
      case 'threads':
        for (let i = 0; i < 3; i++) {
          const y = f.rimY + 3 + i * 3.5;
          p.line(
            [
              [-f.rimW + 2, y + 2],
              [f.rimW - 2, y - 1],
            ],
            1.6,
            SHINE,
            0.8,
          );
        }
        break;
      case 'lip':
        p.line(
          [
            [-f.rimW, f.rimY + 18],
            [0, f.rimY + 21],
            [f.rimW, f.rimY + 18],
          ],
          2.2,
          shade(body, 0.3),
          1,
          true,
        );
        break;
      case 'ribs':
        for (const y of [f.rimY + 12, -44, -14])
          p.line(
            [
              [-f.hw(y) + 2, y],
              [0, y + 4],
              [f.hw(y) - 2, y],
            ],
            2,
            shade(body, 0.3),
            1,
            true,
          );
        break;
      case 'enamel':
        p.poly(band(f, f.rimY, f.rimY + 8)).fill(0x4a8fd6);
        break;
      case 'facets':
        for (const x of [-18, 18])
          p.line(
            [
              [x, f.rimY + 12],
              [x, -8],
            ],
            2,
            SHINE,
            0.5,
          );
        break;
      case 'glaze': {
        const y = f.rimY + 14;
        p.poly(band(f, f.rimY - 2, y)).fill(light(body, 0.35));
        for (let x = -40; x <= 40; x += 20) p.ellipse(x, y + 1, 4, 5).fill(light(body, 0.35));
        break;
      }
      case 'hearts':
        heart(p.at(0, f.rimY + H * 0.5), 9, PINK);
        break;
      case 'bands':
        for (const y of [f.rimY + H * 0.35, f.rimY + H * 0.55]) {
          const w = f.hw(y);
          p.line(
            [
              [-w + 2, y],
              [0, y + 4],
              [w - 2, y],
            ],
            2.5,
            light(body, 0.35),
            1,
            true,
          );
        }
        break;
      case 'legs':
        break;
    }
  }
}

function drawIcon(p: Pen, icon: Icon | undefined): void {
  switch (icon) {
    case 'skull':
      p.moveTo(-11, 2)
        .quad(-12, -13, 0, -13)
        .quad(12, -13, 11, 2)
        .lineTo(6, 4)
        .lineTo(6, 9)
        .lineTo(-6, 9)
        .lineTo(-6, 4)
        .close()
        .ink(WHITE, 2);
      p.circle(-5, -3, 3.2).fill(INK);
      p.circle(5, -3, 3.2).fill(INK);
      p.line(
        [
          [-15, 10],
          [15, 16],
        ],
        3,
        WHITE,
      );
      p.line(
        [
          [15, 10],
          [-15, 16],
        ],
        3,
        WHITE,
      );
      break;
    case 'chili':
      chili(p.at(-9, -9, -1.1), 22, 8, CHILI);
      break;
    case 'drop':
      p.moveTo(0, -13).quad(11, 2, 8, 6).quad(0, 14, -8, 6).quad(-11, 2, 0, -13).close().ink(0x9fe2ff, 2);
      break;
    case 'lemon':
      citrusWheel(p, 11, 0xf2c530, LEMON);
      break;
    case 'egg':
      p.ellipse(0, 0, 12, 9).ink(WHITE, 2);
      p.circle(1, 0, 4.5).ink(YOLK, 1.6);
      break;
    case 'hazard':
      p.moveTo(0, -13).lineTo(13, 10).lineTo(-13, 10).close().fill(0xffd23a).stroke(3);
      p.rrect(0, -2, 3, 9, 1.5).fill(INK);
      p.circle(0, 6, 1.8).fill(INK);
      break;
    case undefined:
      break;
  }
}

// ---------------------------------------------------------------- inside the liquid

/** A point in the liquid: t from the surface (0) to the bottom (1), u across (-1..1). */
function spot(f: Fit, t: number, u: number, pad = 6): Pt {
  const y = f.levelY + (f.bowlY - f.levelY) * (0.12 + t * 0.76);
  return [u * Math.max(0, f.hw(y) - WALL - pad), y];
}

const INSIDE: Record<Inside, (p: Pen, f: Fit, rnd: () => number) => void> = {
  fizz(p, f, rnd) {
    for (let i = 0; i < 9; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 4);
      p.circle(x, y, 1.5 + rnd() * 2)
        .fill(SHINE, 0.25)
        .stroke(1.2, SHINE, 0.8);
    }
  },
  ice(p, f, rnd) {
    for (let i = 0; i < 2; i++) {
      const [x, y] = spot(f, 0.05 + i * 0.15, i ? 0.45 : -0.35, 12);
      const q = p.at(x, y, rnd() - 0.5);
      q.rrect(0, 0, 18, 16, 4).fill(SHINE, 0.45).stroke(1.6, SHINE, 0.9);
      q.line(
        [
          [-5, -4],
          [-1, -5],
        ],
        2,
        SHINE,
        0.9,
      );
    }
  },
  bits(p, f, rnd) {
    for (let i = 0; i < 10; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 4);
      p.ellipse(x, y, 1.5 + rnd() * 2.5, 1.2 + rnd() * 1.5).fill(0x4d3b22);
    }
    leaf(p.at(...spot(f, 0.1, -0.4, 10), 1.2), 12, 5, 0x9a8a3a);
    p.ellipse(0, f.bowlY - 3, f.hw(f.bowlY) - WALL - 2, 3).fill(0x5a4628, 0.8);
  },
  petals(p, f, rnd) {
    for (let i = 0; i < 5; i++) {
      const [x, y] = spot(f, rnd() * 0.8, rnd() * 2 - 1, 6);
      p.at(x, y, rnd() * 6)
        .ellipse(0, 0, 5, 3)
        .fill(0xff6f9a)
        .stroke(1.2, shade(0xff6f9a, 0.3));
    }
  },
  swirl(p, f) {
    const y = (f.levelY + f.bowlY) / 2;
    const w = Math.max(6, f.hw(y) - WALL - 8);
    const c = light(f.surface, 0.45);
    p.line(
      [
        [-w, y - 6],
        [-w * 0.2, y - 16],
        [w * 0.6, y - 2],
        [-w * 0.3, y + 10],
        [w, y + 14],
      ],
      3.5,
      c,
      0.85,
      true,
    );
  },
  stars(p, f, rnd) {
    for (let i = 0; i < 6; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 6);
      sparkle(p.at(x, y), 2.5 + rnd() * 3, i % 2 ? 0xfff3a0 : 0xc9b8ff, false);
    }
  },
  glitter(p, f, rnd) {
    for (let i = 0; i < 6; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 4);
      sparkle(p.at(x, y), 2 + rnd() * 2, SHINE, false);
    }
  },
  fish(p, f) {
    const fish = (x: number, y: number, s: number, flip: boolean, c: number) => {
      const q = p.at(x, y, 0, s, flip);
      q.moveTo(-10, 0)
        .quad(-4, -8, 6, -2)
        .lineTo(12, -7)
        .lineTo(11, 7)
        .lineTo(6, 2)
        .quad(-4, 8, -10, 0)
        .close()
        .ink(c, 2);
      q.circle(-5, -1, 1.6).fill(INK);
    };
    for (const [x, h] of [
      [-28, 26],
      [-18, 20],
      [22, 30],
    ] as const) {
      p.line(
        [
          [x, f.bowlY],
          [x + 5, f.bowlY - h * 0.5],
          [x - 3, f.bowlY - h],
        ],
        4,
        0x3faa5a,
        1,
        true,
      );
    }
    p.ellipse(0, f.bowlY - 2, 30, 4).fill(0xe8d49a);
    fish(-10, f.levelY + 26, 1.2, false, ORANGE);
    fish(18, f.levelY + 46, 0.9, true, 0xffd23a);
  },
  lemons(p, f) {
    for (const [t, u] of [
      [0.35, -0.3],
      [0.7, 0.35],
    ] as const) {
      const [x, y] = spot(f, t, u, 14);
      citrusWheel(p.at(x, y, 0.3, 1).at(0, 0, 0, 0.75), 13, 0xf2c530, LEMON);
    }
  },
  oranges(p, f) {
    for (const [t, u] of [
      [0.1, -0.55],
      [0.25, 0.5],
    ] as const) {
      const [x, y] = spot(f, t, u, 12);
      citrusWheel(p.at(x, y), 10, 0xf0861f, 0xffb347);
    }
  },
  pearls(p, f, rnd) {
    for (let i = 0; i < 14; i++) {
      const y = f.bowlY - 6 - (i % 3) * 8 - rnd() * 3;
      const w = f.hw(y) - WALL - 5;
      const x = ((i * 7) % 13) / 6.5 - 1;
      p.circle(x * w, y, 4)
        .fill(0x3b2420)
        .stroke(1, INK);
      p.circle(x * w - 1.3, y - 1.3, 1.2).fill(SHINE, 0.6);
    }
  },
  specks(p, f, rnd) {
    for (let i = 0; i < 12; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 4);
      p.circle(x, y, 1.2 + rnd()).fill(0x2a1a14, 0.8);
    }
  },
  tinyChili(p, f) {
    chili(p.at(-8, f.bowlY - 6, -1.35), 22, 8, CHILI);
  },
};

// ---------------------------------------------------------------- garnishes

type Layer = 'back' | 'inner' | 'front';
interface Garnish {
  readonly layer: Layer;
  draw(p: Pen, f: Fit): void;
}

/** A straight straw that enters at the rim: bottom in the liquid, top above the rim. */
function strawLine(f: Fit, lean: number, above: number): [Pt, Pt] {
  const xr = Math.min(f.rimW * 0.45, f.rimW - 5);
  const yb = f.see ? f.bowlY - 6 : f.levelY + 2;
  const room = Math.max(0, f.hw(yb) - WALL - 4);
  const xb = Math.max(-room, Math.min(room, f.see ? xr - lean * ((yb - f.rimY) / 40) : xr - lean * 0.25));
  const top: Pt = [xr + lean * (above / 40), f.rimY - above];
  return [[xb, yb], top];
}

function stripedTube(p: Pen, a: Pt, b: Pt, w: number, color: number, stripe: number): void {
  p.tube([a, b], w, color, false);
  const n = Math.floor(Math.hypot(b[0] - a[0], b[1] - a[1]) / 9);
  for (let i = 1; i < n; i += 2) {
    const t0 = i / n;
    const t1 = (i + 0.5) / n;
    p.line(
      [
        [a[0] + (b[0] - a[0]) * t0, a[1] + (b[1] - a[1]) * t0],
        [a[0] + (b[0] - a[0]) * t1, a[1] + (b[1] - a[1]) * t1],
      ],
      w,
      stripe,
      1,
    );
  }
}

function cloudPuffs(p: Pen, puffs: readonly (readonly [number, number, number])[], color: number): void {
  for (const [x, y, r] of puffs) p.circle(x, y, r).stroke(LINE * 2);
  for (const [x, y, r] of puffs) p.circle(x, y, r).fill(color);
  for (const [x, y, r] of puffs.slice(0, 2)) p.circle(x - r * 0.3, y - r * 0.3, r * 0.35).fill(SHINE, 0.6);
}

function drips(p: Pen, f: Fit, color: number, count: number, len: number): void {
  const w = f.rimW;
  const pts: Pt[] = [[-w - 2, f.rimY - 2]];
  for (let i = 0; i <= count; i++) {
    const x = -w + (2 * w * i) / count;
    const d = i % 2 ? len * (0.6 + (i % 3) * 0.3) : 4;
    pts.push([x - 3, f.rimY + 4], [x, f.rimY + d], [x + 3, f.rimY + 4]);
  }
  pts.push([w + 2, f.rimY - 2], [0, f.rimY - w * E - 2]);
  p.smooth(pts, true).ink(color);
  p.line(
    [
      [-w * 0.5, f.rimY - 2],
      [-w * 0.1, f.rimY - 4],
    ],
    2.5,
    SHINE,
    0.6,
  );
}

/** Ring: an outlined thick ellipse. */
function ring(p: Pen, x: number, y: number, rx: number, ry: number, w: number, color: number): void {
  p.ellipse(x, y, rx, ry).stroke(w + LINE * 2);
  p.ellipse(x, y, rx, ry).stroke(w, color);
}

const GARNISH = {
  halo: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY - 24;
      ring(p, 0, y, 22, 6, 5, GOLD);
      sparkle(p.at(24, y - 10), 6, 0xfff3a0);
    },
  },
  wings: {
    layer: 'back',
    draw(p, f) {
      const y = f.rimY + 30;
      for (const flip of [false, true]) {
        const q = p.at(flip ? -f.hw(y) + 4 : f.hw(y) - 4, y, -0.25, 1, flip);
        q.smooth(
          [
            [0, 2],
            [6, -14],
            [22, -30],
            [40, -30],
            [32, -20],
            [42, -14],
            [32, -6],
            [38, 2],
            [22, 8],
            [6, 8],
          ],
          true,
        ).ink(WHITE);
        q.line(
          [
            [8, -6],
            [26, -18],
          ],
          1.6,
          0xc9dff0,
        );
        q.line(
          [
            [10, 2],
            [28, -4],
          ],
          1.6,
          0xc9dff0,
        );
      }
    },
  },
  honeyDipper: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, -22, 30);
      p.tube([a, b], 5, WOOD, false);
      const q = p.at(b[0], b[1], Math.atan2(b[1] - a[1], b[0] - a[0]) + Math.PI / 2);
      q.rrect(0, -4, 16, 18, 6).ink(HONEY);
      for (const dy of [-9, -4, 1])
        q.line(
          [
            [-8, dy],
            [8, dy],
          ],
          1.6,
          shade(HONEY, 0.35),
        );
    },
  },
  honeyDrip: {
    layer: 'front',
    draw(p, f) {
      const w = f.rimW;
      p.smooth(
        [
          [-w * 0.9, f.rimY - 1],
          [-w * 0.6, f.rimY + 5],
          [-w * 0.55, f.rimY + 22],
          [-w * 0.45, f.rimY + 24],
          [-w * 0.4, f.rimY + 6],
          [-w * 0.1, f.rimY + 8],
          [-w * 0.05, f.rimY + 14],
          [0.1 * w, f.rimY + 6],
          [0.3 * w, f.rimY + 3],
          [0.2 * w, f.rimY - 2],
        ],
        true,
      ).ink(HONEY, 2);
      p.line(
        [
          [-w * 0.55, f.rimY + 8],
          [-w * 0.53, f.rimY + 16],
        ],
        2,
        SHINE,
        0.7,
      );
    },
  },
  brewBubbles: {
    layer: 'front',
    draw(p, f) {
      const c = f.accent;
      for (const [x, y, r] of [
        [-16, -6, 9],
        [10, -14, 12],
        [22, -4, 6],
        [-4, -24, 6],
        [-2, -40, 4],
      ] as const) {
        bubble(p.at(x, f.rimY + y), r, c, 0.95);
      }
    },
  },
  stars: {
    layer: 'front',
    draw(p, f) {
      sparkle(p.at(-f.rimW - 6, f.rimY - 18), 8, 0xd7a6ff);
      sparkle(p.at(f.rimW + 8, f.rimY - 32), 6, 0xfff3a0);
      sparkle(p.at(f.rimW - 2, f.rimY - 6), 4, 0xd7a6ff);
    },
  },
  limeWheel: {
    layer: 'front',
    draw(p, f) {
      citrusWheel(p.at(f.rimW + 2, f.rimY + 2), 15, 0x6aa82a, LIME);
    },
  },
  fumes: {
    layer: 'front',
    draw(p, f) {
      const c = light(f.surface, 0.4);
      cloudPuffs(
        p,
        [
          [-4, f.top - 14, 9],
          [8, f.top - 22, 8],
          [0, f.top - 34, 7],
          [10, f.top - 42, 5],
        ],
        c,
      );
    },
  },
  bendyStraw: {
    layer: 'inner',
    draw(p, f) {
      const [a] = strawLine(f, 0, 0);
      const x = a[0];
      const pts: Pt[] = [
        [x, a[1]],
        [x, f.rimY - 26],
        [x, f.rimY - 34],
        [x + 10, f.rimY - 38],
        [x + 22, f.rimY - 36],
      ];
      p.tube(pts, 6, f.accent);
      p.line(
        [
          [x, f.rimY - 20],
          [x, f.rimY - 10],
        ],
        6,
        SHINE,
        0.9,
      );
    },
  },
  umbrella: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, -24, 34);
      const x0 = -a[0] * 0.3;
      p.line(
        [
          [x0, a[1] * 0.5 + f.rimY * 0.5],
          [b[0] - 20, b[1]],
        ],
        2.5,
        WOOD,
      );
      const q = p.at(b[0] - 22, b[1] - 2, -0.35);
      q.moveTo(-24, 4)
        .quad(-20, -18, 0, -20)
        .quad(20, -18, 24, 4)
        .quad(18, 0, 12, 4)
        .quad(6, 0, 0, 4)
        .quad(-6, 0, -12, 4)
        .quad(-18, 0, -24, 4)
        .close()
        .ink(0xffc23a);
      q.moveTo(0, -20)
        .quad(-6, -8, -12, 4)
        .quad(-6, 0, 0, 4)
        .quad(6, 0, 12, 4)
        .quad(6, -8, 0, -20)
        .close()
        .fill(0xff6f9a)
        .stroke(1.5);
      q.circle(0, -21, 2.5).ink(WHITE, 1.5);
    },
  },
  chiliTie: {
    layer: 'front',
    draw(p, f) {
      p.line(
        [
          [-f.rimW - 1, f.rimY + 12],
          [f.rimW + 1, f.rimY + 14],
        ],
        2.5,
        0xc9a46a,
      );
      chili(p.at(f.rimW + 1, f.rimY + 12, -0.3), 40, 12, CHILI);
    },
  },
  straw: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, 12, 34);
      stripedTube(p, a, b, 6, f.accent === WHITE || f.accent === 0xffffff ? RED : f.accent, WHITE);
    },
  },
  twoStraws: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, 14, 36);
      stripedTube(p, a, b, 6, 0x2aa84a, WHITE);
      const [c, d] = strawLine(f, -10, 30);
      stripedTube(p, [c[0] - 14, c[1]], [d[0] - 14, d[1]], 6, RED, WHITE);
    },
  },
  curlyStraw: {
    layer: 'inner',
    draw(p, f) {
      const [a] = strawLine(f, 0, 0);
      const x = a[0];
      const y = f.rimY;
      p.tube(
        [
          [x, a[1]],
          [x, y - 8],
          [x + 14, y - 14],
          [x + 12, y - 26],
          [x - 4, y - 22],
          [x - 2, y - 34],
          [x + 14, y - 36],
          [x + 12, y - 46],
        ],
        5,
        f.accent,
      );
    },
  },
  fatStraw: {
    layer: 'front',
    draw(p, f) {
      const a: Pt = [4, f.bowlY - 10];
      const b: Pt = [16, f.top - 30];
      p.line([a, [8, f.rimY]], 10, f.accent, 0.5);
      p.tube([[9, f.top + 6], b], 10, f.accent, false);
      p.line(
        [
          [b[0] - 2, b[1] + 4],
          [b[0] - 4, b[1] + 14],
        ],
        3,
        SHINE,
        0.7,
      );
    },
  },
  sugarTower: {
    layer: 'front',
    draw(p, f) {
      const cube = (x: number, y: number, s: number) => {
        p.moveTo(x - s, y - s * 0.4)
          .lineTo(x, y - s * 0.8)
          .lineTo(x + s, y - s * 0.4)
          .lineTo(x, y)
          .close()
          .ink(WHITE, 2);
        p.moveTo(x - s, y - s * 0.4)
          .lineTo(x, y)
          .lineTo(x, y + s)
          .lineTo(x - s, y + s * 0.6)
          .close()
          .ink(0xeae4da, 2);
        p.moveTo(x + s, y - s * 0.4)
          .lineTo(x, y)
          .lineTo(x, y + s)
          .lineTo(x + s, y + s * 0.6)
          .close()
          .ink(0xd9d2c6, 2);
      };
      const y = f.rimY - 6;
      cube(-8, y, 9);
      cube(9, y + 1, 9);
      cube(0, y - 16, 9);
      f.crown = y - 26;
    },
  },
  donut: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(-f.rimW + 2, f.rimY + 14, -0.2);
      q.circle(0, 0, 15).ink(0xe6a05a);
      q.smooth(
        [
          [-13, -4],
          [-12, -12],
          [0, -15],
          [12, -12],
          [14, -2],
          [11, 6],
          [6, 4],
          [2, 10],
          [-4, 6],
          [-10, 8],
        ],
        true,
      )
        .fill(0xff8fc4)
        .stroke(1.6);
      q.circle(0, 0, 5).ink(GLASS, 2);
      for (const [x, y, c] of [
        [-8, -6, 0x6fd3ff],
        [6, -9, 0xfff06a],
        [9, 1, 0x8aef8a],
        [-3, -11, WHITE],
      ] as const)
        q.line(
          [
            [x, y],
            [x + 2.5, y - 1],
          ],
          2,
          c,
        );
    },
  },
  twig: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, -16, 30);
      p.tube([a, b], 4, WOOD_DARK, false);
      leaf(p.at(b[0] + 1, b[1] + 10, 0.9), 16, 6, 0xa0953a);
    },
  },
  soapBubbles: {
    layer: 'front',
    draw(p, f) {
      for (const [x, y, r] of [
        [-10, -28, 7],
        [6, -38, 9],
        [-4, -56, 6],
        [16, -58, 5],
        [14, -22, 5],
      ] as const)
        bubble(p.at(x, f.top + y + 12), r, 0xb8e6ff, 0.9);
    },
  },
  steam: {
    layer: 'front',
    draw(p, f) {
      const y = (f.open ? f.rimY - f.rimW * E : f.top) - 4;
      for (const [x, h] of [
        [-4, 30],
        [8, 38],
        [19, 26],
      ] as const)
        wisp(p.at(x, y), h, WHITE, 0.85, 4.5);
    },
  },
  wand: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, 26, 40);
      p.tube([[a[0] * 0.3, (a[1] + f.rimY) / 2], b], 3, 0xc9a6ff, false);
      const q = p.at(b[0] + 3, b[1] - 4, 0.2);
      q.moveTo(0, -13);
      for (let i = 1; i <= 10; i++) {
        const r = i % 2 ? 5.5 : 13;
        const ang = (i / 10) * Math.PI * 2 - Math.PI / 2;
        q.lineTo(Math.cos(ang) * r, Math.sin(ang) * r);
      }
      q.close().ink(0xfff06a);
    },
  },
  mintLeaf: {
    layer: 'front',
    draw(p, f) {
      mintLeaf(p.at(-f.rimW * 0.45, f.rimY, -0.6), 22, 8, MINT);
      mintLeaf(p.at(-f.rimW * 0.4, f.rimY, 0.15), 18, 7, LEAF);
    },
  },
  sparkles: {
    layer: 'front',
    draw(p, f) {
      sparkle(p.at(-f.maxW - 4, f.rimY + 16), 6, 0xfff3a0);
      sparkle(p.at(f.maxW + 6, f.rimY + 30), 5, 0xbff3ff);
      sparkle(p.at(-f.maxW + 6, f.top - 14), 4, 0xfff3a0);
    },
  },
  flowerCrown: {
    layer: 'inner',
    draw(p, f) {
      const y = f.rimY;
      for (const [x, top, c] of [
        [-16, -30, ROSE],
        [14, -36, WHITE],
        [2, -44, PINK],
      ] as const) {
        p.line(
          [
            [x * 0.15, y + 20],
            [x * 0.6, y - 6],
            [x, y + top + 6],
          ],
          3,
          LEAF_DARK,
          1,
          true,
        );
        if (c === WHITE) starFlower(p.at(x, y + top), 14, WHITE, GOLD);
        else rose(p.at(x, y + top), c === PINK ? 11 : 13, c);
      }
      leaf(p.at(-6, y - 8, -0.9), 16, 6, LEAF);
      leaf(p.at(6, y - 10, 0.8), 16, 6, LEAF);
    },
  },
  flames: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY - f.rimW * E;
      const flame = (x: number, h: number, w: number) => {
        const q = p.at(x, y + 4);
        q.moveTo(-w, 0)
          .quad(-w * 1.2, -h * 0.5, 0, -h)
          .quad(w * 0.1, -h * 0.55, w * 0.6, -h * 0.6)
          .quad(w * 1.3, -h * 0.3, w, 0)
          .close()
          .ink(0xff7a1f, 2.4);
        q.moveTo(-w * 0.5, 0)
          .quad(-w * 0.6, -h * 0.35, 0, -h * 0.55)
          .quad(w * 0.7, -h * 0.3, w * 0.5, 0)
          .close()
          .fill(0xffd23a);
      };
      flame(-22, 30, 11);
      flame(18, 34, 12);
      flame(-2, 44, 14);
    },
  },
  chiliFloat: {
    layer: 'front',
    draw(p, f) {
      chili(p.at(f.rimW - 14, f.rimY - 4, -1.1), 34, 11, CHILI);
    },
  },
  mintSprig: {
    layer: 'inner',
    draw(p, f) {
      const x = -f.rimW * 0.5;
      p.line(
        [
          [x + 4, f.see ? f.levelY + 10 : f.levelY],
          [x - 2, f.rimY - 26],
        ],
        2.5,
        LEAF_DARK,
      );
      mintLeaf(p.at(x - 2, f.rimY - 24, -0.1), 18, 7, MINT);
      mintLeaf(p.at(x - 1, f.rimY - 14, -0.9), 17, 7, LEAF);
      mintLeaf(p.at(x, f.rimY - 12, 0.8), 17, 7, MINT);
    },
  },
  slime: {
    layer: 'front',
    draw(p, f) {
      const c = f.surface;
      drips(p, f, c, 6, 26);
      p.ellipse(0, f.rimY - 4, f.rimW * 0.8, 10).fill(c);
      p.moveTo(-f.rimW * 0.8, f.rimY - 4)
        .quad(0, f.rimY - 26, f.rimW * 0.8, f.rimY - 4)
        .stroke();
      p.moveTo(-f.rimW * 0.8, f.rimY - 4)
        .quad(0, f.rimY - 26, f.rimW * 0.8, f.rimY - 4)
        .close()
        .fill(c);
      p.ellipse(-12, f.rimY - 12, 5, 2.5).fill(SHINE, 0.6);
      f.crown = f.rimY - 16;
    },
  },
  eyes: {
    layer: 'front',
    draw(p, f) {
      for (const [x, r] of [
        [-8, 7],
        [9, 8],
      ] as const) {
        p.circle(x, f.crown - 2, r).ink(WHITE, 2);
        p.circle(x + 1.5, f.crown - 1, r * 0.45).fill(INK);
        p.circle(x, f.crown - 3, r * 0.15).fill(SHINE);
      }
    },
  },
  grapes: {
    layer: 'front',
    draw(p, f) {
      const x = f.rimW - 6;
      const y = f.rimY + 2;
      p.line(
        [
          [x - 2, y - 8],
          [x + 2, y - 14],
          [x + 8, y - 16],
        ],
        2.5,
        WOOD_DARK,
        1,
        true,
      );
      leaf(p.at(x + 6, y - 12, 1.2), 14, 7, LEAF);
      for (const [dx, dy] of [
        [-6, 0],
        [6, 0],
        [0, 8],
        [-12, 8],
        [12, 8],
        [-6, 16],
        [6, 16],
        [0, 24],
      ] as const) {
        p.circle(x + dx, y + dy, 6.5).ink(0x8a3a9a, 2);
        p.circle(x + dx - 2, y + dy - 2, 1.8).fill(SHINE, 0.6);
      }
    },
  },
  glow: {
    layer: 'back',
    draw(p, f) {
      const y = (f.rimY + f.bowlY) / 2 + 16;
      for (const [r, a] of [
        [66, 0.12],
        [54, 0.16],
        [44, 0.2],
      ] as const)
        p.circle(0, y, r).fill(0xb8ff6a, a);
    },
  },
  risingBubbles: {
    layer: 'front',
    draw(p, f) {
      for (const [x, y, r] of [
        [-2, -10, 4],
        [6, -22, 5],
        [-5, -34, 6],
        [4, -48, 4],
      ] as const) {
        p.circle(x, f.top + y, r)
          .fill(light(f.surface, 0.5), 0.6)
          .stroke(1.6, shade(f.surface, 0.2));
        p.circle(x - r * 0.3, f.top + y - r * 0.3, r * 0.3).fill(SHINE);
      }
    },
  },
  pineSprig: {
    layer: 'inner',
    draw(p, f) {
      const x = 6;
      p.line(
        [
          [x, f.levelY],
          [x - 2, f.rimY - 52],
        ],
        3,
        WOOD_DARK,
      );
      for (let i = 0; i < 4; i++) {
        const y = f.rimY - 10 - i * 11;
        const w = 22 - i * 4.5;
        p.moveTo(x - w, y + 6)
          .lineTo(x - 1, y - 12)
          .lineTo(x + w, y + 6)
          .quad(x, y + 1, x - w, y + 6)
          .close()
          .ink(i % 2 ? LEAF_DARK : 0x4f9a45, 2.4);
      }
      leaf(p.at(-f.rimW * 0.5, f.rimY, -0.8), 18, 7, LEAF);
    },
  },
  rays: {
    layer: 'back',
    draw(p, f) {
      const cy = f.rimY - 16;
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        const b = a + 0.16;
        p.poly([
          [0, cy],
          [Math.cos(a) * 64, cy + Math.sin(a) * 64],
          [Math.cos(b) * 64, cy + Math.sin(b) * 64],
        ]).fill(0xfff1a8, 0.55);
      }
    },
  },
  cloud: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY - 4;
      cloudPuffs(
        p,
        [
          [-18, y, 14],
          [0, y - 12, 18],
          [20, y - 2, 13],
          [-30, y + 4, 8],
          [32, y + 4, 8],
          [4, y + 4, 12],
        ],
        WHITE,
      );
      sparkle(p.at(-24, y - 26), 6, 0xfff3a0);
      sparkle(p.at(26, y - 22), 5, 0xfff3a0);
    },
  },
  notes: {
    layer: 'front',
    draw(p, f) {
      const note = (x: number, y: number, s: number, c: number) => {
        const q = p.at(x, y, 0.15, s);
        q.ellipse(0, 0, 6, 4.5).ink(c, 2);
        q.line(
          [
            [5, -1],
            [5, -22],
            [13, -17],
          ],
          2.5,
          INK,
        );
      };
      note(-f.rimW - 2, f.top - 4, 1, 0x7a5cff);
      note(8, f.top - 18, 1.2, 0xff6f9a);
      wisp(p.at(-6, f.top - 2), 24, WHITE, 0.8, 4);
    },
  },
  chiliStand: {
    layer: 'inner',
    draw(p, f) {
      chili(p.at(6, f.rimY - 30, 0.25), 56, 13, CHILI);
    },
  },
  lemonSide: {
    layer: 'front',
    draw(p, f) {
      citrusWheel(p.at(-f.maxW - 2, f.rimY + 34, -0.3), 15, 0xf2c530, LEMON);
    },
  },
  fuse: {
    layer: 'back',
    draw(p, f) {
      const end: Pt = [f.rimW + 6, f.top - 34];
      p.tube([[4, f.top + 4], [6, f.top - 18], [f.rimW - 6, f.top - 20], end], 4, 0xd9b98a);
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        p.line(
          [
            [end[0] + Math.cos(a) * 5, end[1] + Math.sin(a) * 5],
            [end[0] + Math.cos(a) * 12, end[1] + Math.sin(a) * 12],
          ],
          2.5,
          i % 2 ? 0xffd23a : 0xff7a1f,
        );
      }
      p.circle(end[0], end[1], 5).ink(0xffd23a, 2);
    },
  },
  lemonWheel: {
    layer: 'front',
    draw(p, f) {
      citrusWheel(p.at(f.rimW - 2, f.rimY + 2), 16, 0xf2c530, LEMON);
    },
  },
  starFruit: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(f.rimW - 6, f.rimY - 4, 0.2);
      q.moveTo(0, -14);
      for (let i = 1; i <= 10; i++) {
        const r = i % 2 ? 7 : 15;
        const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
        q.lineTo(Math.cos(a) * r, Math.sin(a) * r);
      }
      q.close().ink(0xf5e36a);
      q.circle(0, 0, 3).fill(0xd9b93a);
    },
  },
  lavaDrips: {
    layer: 'front',
    draw(p, f) {
      drips(p, f, f.surface, 5, 34);
    },
  },
  smoke: {
    layer: 'front',
    draw(p, f) {
      cloudPuffs(
        p,
        [
          [-6, f.rimY - 44, 10],
          [8, f.rimY - 52, 12],
          [-2, f.rimY - 64, 8],
        ],
        0x9a8f8c,
      );
    },
  },
  whisk: {
    layer: 'inner',
    draw(p, f) {
      const q = p.at(f.rimW * 0.4, f.levelY, 0.45);
      q.rrect(0, -34, 8, 30, 3).ink(0xe8d08a, 2);
      for (const x of [-9, -5, 0, 5, 9])
        q.line(
          [
            [x * 0.4, -20],
            [x, -6],
            [x * 0.8, 0],
          ],
          1.8,
          0xd9bd72,
          1,
          true,
        );
    },
  },
  foamSwirl: {
    layer: 'front',
    draw(p, f) {
      const y = f.levelY;
      p.ellipse(0, y, f.levelW * 0.7, f.levelW * 0.7 * E).fill(light(f.surface, 0.35));
      p.line(
        [
          [-18, y],
          [-6, y - 3],
          [8, y + 1],
          [-2, y + 3],
          [-10, y + 1],
        ],
        2,
        light(f.surface, 0.65),
        1,
        true,
      );
    },
  },
  lollipop: {
    layer: 'inner',
    draw(p, f) {
      const b: Pt = [-f.rimW * 0.5, f.rimY - 48];
      p.tube([[-4, f.levelY], b], 3, WHITE, false);
      const q = p.at(b[0], b[1]);
      q.circle(0, 0, 14).ink(f.accent);
      q.line(
        [
          [0, 0],
          [6, -2],
          [4, 6],
          [-6, 4],
          [-6, -8],
          [8, -10],
          [12, 2],
        ],
        3,
        WHITE,
        1,
        true,
      );
    },
  },
  cream: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY;
      const w = f.rimW + 2;
      p.smooth(
        [
          [-w, y + 2],
          [-w - 4, y - 8],
          [-w * 0.7, y - 14],
          [-w * 0.9, y - 22],
          [-w * 0.4, y - 28],
          [-w * 0.5, y - 36],
          [0, y - 44],
          [w * 0.5, y - 36],
          [w * 0.4, y - 28],
          [w * 0.9, y - 22],
          [w * 0.7, y - 14],
          [w + 4, y - 8],
          [w, y + 2],
        ],
        true,
      ).ink(CREAM);
      p.line(
        [
          [-w * 0.6, y - 12],
          [0, y - 16],
          [w * 0.6, y - 12],
        ],
        1.8,
        shade(CREAM, 0.15),
        1,
        true,
      );
      p.line(
        [
          [-w * 0.4, y - 26],
          [0, y - 30],
          [w * 0.4, y - 26],
        ],
        1.8,
        shade(CREAM, 0.15),
        1,
        true,
      );
      f.crown = y - 44;
    },
  },
  sprinkles: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY;
      const cs = [0xff5f8f, 0x6fd3ff, 0xfff06a, 0x8aef8a, 0xb88aff];
      for (let i = 0; i < 10; i++) {
        const x = ((i * 37) % 50) - 25;
        const yy = y - 8 - ((i * 13) % 28);
        p.line(
          [
            [x, yy],
            [x + 4, yy - 2 + (i % 3)],
          ],
          2.5,
          cs[i % cs.length],
        );
      }
    },
  },
  cherry: {
    layer: 'front',
    draw(p, f) {
      const y = f.crown;
      p.line(
        [
          [2, y - 8],
          [6, y - 20],
          [14, y - 26],
        ],
        2.2,
        WOOD_DARK,
        1,
        true,
      );
      p.circle(0, y - 6, 9).ink(0xe02a3a);
      p.circle(-3, y - 9, 2.5).fill(SHINE, 0.8);
    },
  },
  sugarRim: {
    layer: 'front',
    draw(p, f) {
      const rx = f.rimW;
      const ry = rx * E;
      for (let i = 0; i <= 24; i++) {
        const a = (i / 24) * Math.PI;
        p.circle(Math.cos(a) * rx, f.rimY + Math.sin(a) * ry, 2.4)
          .fill(WHITE)
          .stroke(0.8, 0xc9c0b4);
      }
    },
  },
  orangeWheel: {
    layer: 'front',
    draw(p, f) {
      citrusWheel(p.at(-f.rimW + 4, f.rimY - 2), 17, 0xf0861f, 0xffb347);
    },
  },
  smile: {
    layer: 'front',
    draw(p, f) {
      const y = f.levelY + 14;
      p.circle(-9, y, 2.4).fill(INK);
      p.circle(9, y, 2.4).fill(INK);
      p.moveTo(-10, y + 6)
        .quad(0, y + 14, 10, y + 6)
        .stroke(2.4);
      p.ellipse(-16, y + 6, 4, 2.5).fill(0xff6f6f, 0.6);
      p.ellipse(16, y + 6, 4, 2.5).fill(0xff6f6f, 0.6);
    },
  },
  pineLeaves: {
    layer: 'back',
    draw(p, f) {
      const y = f.rimY + 2;
      for (const [x, r, l] of [
        [-14, -0.5, 34],
        [12, 0.45, 34],
        [-4, -0.12, 46],
        [6, 0.15, 42],
      ] as const) {
        leaf(p.at(x, y, r), l, 9, x < 0 ? LEAF_DARK : LEAF);
      }
    },
  },
  sprout: {
    layer: 'inner',
    draw(p, f) {
      const x = -14;
      p.line(
        [
          [x, f.levelY],
          [x - 2, f.levelY - 24],
        ],
        3,
        LEAF_DARK,
      );
      leaf(p.at(x - 2, f.levelY - 22, -1.0), 18, 8, LEAF);
      leaf(p.at(x - 2, f.levelY - 22, 0.9), 16, 7, LEAF);
    },
  },
  truffle: {
    layer: 'front',
    draw(p, f) {
      truffle(p.at(14, f.levelY - 6), 14);
    },
  },
  mist: {
    layer: 'front',
    draw(p, f) {
      for (const [x, h, c] of [
        [-12, 34, 0xb9a6ff],
        [4, 44, 0xd8c8ff],
        [16, 30, 0xb9a6ff],
      ] as const)
        wisp(p.at(x, f.rimY - 4), h, c, 0.85, 5);
      sparkle(p.at(-22, f.rimY - 30), 5, 0xfff3a0);
    },
  },
  teaTag: {
    layer: 'front',
    draw(p, f) {
      const x = f.rimW * 0.25;
      p.line(
        [
          [x, f.levelY + 1],
          [f.rimW - 2, f.rimY - 6],
          [f.rimW + 6, f.rimY + 14],
        ],
        1.4,
        0xf5efe0,
      );
      p.rrect(f.rimW + 6, f.rimY + 22, 14, 16, 2).ink(0xf5a83a, 2);
    },
  },
  roseNeck: {
    layer: 'front',
    draw(p, f) {
      p.line(
        [
          [-f.rimW - 1, f.rimY + 10],
          [f.rimW + 1, f.rimY + 12],
        ],
        2.5,
        0xf5d0dc,
      );
      leaf(p.at(f.rimW + 6, f.rimY + 14, 1.3), 18, 7, LEAF);
      rose(p.at(f.rimW + 4, f.rimY + 10), 12, ROSE);
    },
  },
  leafFan: {
    layer: 'back',
    draw(p, f) {
      const y = f.rimY + 4;
      for (const [x, r, l] of [
        [-12, -0.7, 40],
        [-4, -0.2, 50],
        [8, 0.35, 44],
      ] as const)
        leaf(p.at(x, y, r), l, 12, r < 0 ? LEAF : LEAF_DARK);
    },
  },
  chiliRim: {
    layer: 'front',
    draw(p, f) {
      chili(p.at(f.rimW - 4, f.rimY - 2, -0.35), 34, 11, CHILI);
    },
  },
  rosePetal: {
    layer: 'front',
    draw(p, f) {
      for (const [x, r] of [
        [-12, 0.5],
        [2, -0.3],
      ] as const)
        p.at(x, f.levelY, r).ellipse(0, 0, 9, 4).ink(0xff5f8a, 1.6);
      rose(p.at(-f.rimW + 4, f.rimY - 2), 11, ROSE);
    },
  },
  heatWave: {
    layer: 'front',
    draw(p, f) {
      for (const [x, h] of [
        [-8, 26],
        [6, 32],
      ] as const)
        wisp(p.at(x, f.rimY - 6), h, 0xff8a5a, 0.7, 3.5);
    },
  },
  tentacle: {
    layer: 'front',
    draw(p, f) {
      const x = f.rimW - 10;
      const y = f.rimY - 2;
      const c = 0x8a5ab8;
      p.smooth(
        [
          [x - 8, y + 4],
          [x - 10, y - 20],
          [x + 2, y - 40],
          [x + 22, y - 38],
          [x + 24, y - 22],
          [x + 14, y - 20],
          [x + 14, y - 28],
          [x + 8, y - 28],
          [x + 4, y - 20],
          [x + 6, y - 6],
          [x + 8, y + 4],
          [x + 10, y + 22],
          [x + 2, y + 30],
          [x - 2, y + 20],
          [x - 2, y + 8],
        ],
        true,
      ).ink(c);
      for (const [dx, dy] of [
        [0, -14],
        [4, -26],
        [14, -33],
        [2, 12],
        [4, 22],
      ] as const)
        p.circle(x + dx, y + dy, 2.4)
          .fill(light(c, 0.5))
          .stroke(1, shade(c, 0.3));
      p.ellipse(-8, f.levelY, 8, 2).fill(0x3a3448);
    },
  },
  tinLid: {
    layer: 'back',
    draw(p, f) {
      const q = p.at(-f.rimW + 8, f.rimY - 2, -1.0);
      q.ellipse(0, -f.rimW * 0.7, f.rimW * 0.7, f.rimW * 0.62).ink(METAL);
      q.ellipse(0, -f.rimW * 0.7, f.rimW * 0.5, f.rimW * 0.42).stroke(1.5, shade(METAL, 0.3));
    },
  },
  stink: {
    layer: 'front',
    draw(p, f) {
      for (const [x, h] of [
        [-12, 40],
        [4, 50],
        [18, 36],
      ] as const)
        wisp(p.at(x, f.rimY - 8), h, 0x9ac03a, 0.85, 5);
    },
  },
  fly: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(f.rimW + 4, f.rimY - 40);
      q.ellipse(-4, -6, 5, 7).fill(SHINE, 0.7).stroke(1.4);
      q.ellipse(4, -6, 5, 7).fill(SHINE, 0.7).stroke(1.4);
      q.ellipse(0, 0, 5, 4).ink(0x3a3a3a, 1.6);
      p.line(
        [
          [f.rimW - 8, f.rimY - 26],
          [f.rimW - 2, f.rimY - 30],
          [f.rimW - 4, f.rimY - 36],
        ],
        1.4,
        INK,
        0.6,
        true,
      );
    },
  },
  foam: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY;
      const w = f.rimW + 3;
      p.smooth(
        [
          [-w, y + 6],
          [-w - 3, y - 4],
          [-w * 0.7, y - 14],
          [-w * 0.3, y - 12],
          [0, y - 18],
          [w * 0.35, y - 12],
          [w * 0.75, y - 14],
          [w + 3, y - 4],
          [w, y + 6],
          [w * 0.6, y + 4],
          [w * 0.5, y + 14],
          [w * 0.3, y + 4],
          [-w * 0.2, y + 6],
          [-w * 0.35, y + 18],
          [-w * 0.5, y + 5],
        ],
        true,
      ).ink(CREAM);
      p.circle(-w * 0.4, y - 6, 3).stroke(1.2, shade(CREAM, 0.2));
      p.circle(w * 0.3, y - 4, 2.5).stroke(1.2, shade(CREAM, 0.2));
      f.crown = y - 14;
    },
  },
  yolk: {
    layer: 'front',
    draw(p, f) {
      p.ellipse(-2, f.crown + 2, 11, 7).ink(YOLK, 2);
      p.ellipse(-5, f.crown, 3, 2).fill(SHINE, 0.7);
    },
  },
  gingerSlice: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(f.rimW + 1, f.rimY + 6, 0.2);
      q.smooth(
        [
          [-12, 0],
          [-10, -10],
          [0, -13],
          [11, -9],
          [13, 2],
          [6, 11],
          [-6, 11],
        ],
        true,
      ).ink(0xf2dc8a);
      q.smooth(
        [
          [-7, 0],
          [-6, -6],
          [0, -8],
          [7, -5],
          [8, 1],
          [4, 6],
          [-4, 6],
        ],
        true,
      ).stroke(1.4, 0xd9b85a);
    },
  },
  dumbbell: {
    layer: 'front',
    draw(p, f) {
      const y = f.crown - 8;
      p.tube(
        [
          [-16, y],
          [16, y],
        ],
        4,
        0x9aa3a8,
        false,
      );
      for (const x of [-18, 18]) p.rrect(x, y, 9, 22, 3).ink(0x4a4a52);
      for (const x of [-25, 25]) p.rrect(x, y, 6, 15, 2).ink(0x4a4a52);
    },
  },
  shellTeeth: {
    layer: 'front',
    draw(p, f) {
      const n = 22;
      const rx = f.rimW;
      const ry = rx * E;
      const shell = f.v.rim ?? WHITE;
      for (let i = 0; i < n; i++) {
        const a0 = (i / n) * Math.PI * 2;
        const a1 = ((i + 1) / n) * Math.PI * 2;
        const am = (a0 + a1) / 2;
        const b0: Pt = [Math.cos(a0) * rx, f.rimY + Math.sin(a0) * ry];
        const b1: Pt = [Math.cos(a1) * rx, f.rimY + Math.sin(a1) * ry];
        if (Math.sin(am) > 0.35) continue;
        const tip: Pt = [Math.cos(am) * rx * 1.02, f.rimY + Math.sin(am) * ry - 3 - (i % 3) * 1.2];
        p.poly([b0, tip, b1]).fill(shell);
        p.line([b0, tip, b1], LINE * 0.8);
      }
    },
  },
  sunGlint: {
    layer: 'front',
    draw(p, f) {
      p.ellipse(-8, f.rimY + 1, 12, 3).fill(SHINE, 0.55);
      sparkle(p.at(f.rimW + 4, f.rimY - 14), 7, 0xfff3a0);
      sparkle(p.at(-f.rimW - 2, f.rimY - 4), 4, 0xfff3a0);
    },
  },
  eggCup: {
    layer: 'front',
    draw(p, f) {
      const c = f.accent;
      const cup: Pt[] = [
        [-37, -38],
        [-37, -38],
        [-30, -20],
        [-12, -15],
        [-9, -11],
        [-9, -11],
        [-24, -5],
        [-26, 0],
        [-26, 0],
        [26, 0],
        [26, 0],
        [24, -5],
        [9, -11],
        [9, -11],
        [12, -15],
        [30, -20],
        [37, -38],
        [37, -38],
        [0, -28],
      ];
      p.smooth(cup, true).ink(c);
      p.line(
        [
          [-33, -35],
          [0, -30],
          [33, -35],
        ],
        3,
        light(c, 0.45),
        1,
        true,
      );
      p.line(
        [
          [-28, -28],
          [-24, -20],
        ],
        4,
        SHINE,
        0.5,
      );
      for (const x of [-14, 0, 14]) p.circle(x, -22, 2.6).fill(WHITE, 0.85);
      p.line(
        [
          [-24, -70],
          [-20, -62],
          [-14, -66],
          [-10, -58],
        ],
        1.6,
        shade(f.v.color ?? WHITE, 0.25),
      );
    },
  },
  friedEgg: {
    layer: 'front',
    draw(p, f) {
      const y = f.levelY + 1;
      p.smooth(
        [
          [-34, y],
          [-30, y - 7],
          [-10, y - 9],
          [10, y - 8],
          [28, y - 6],
          [36, y + 1],
          [24, y + 6],
          [0, y + 7],
          [-22, y + 6],
        ],
        true,
      ).ink(WHITE, 2);
      p.ellipse(2, y - 4, 12, 7).ink(0xffa51f, 2);
      p.ellipse(-2, y - 7, 4, 2).fill(SHINE, 0.75);
    },
  },
  peaPod: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(f.rimW + 2, f.rimY + 4, 0.9);
      q.moveTo(-22, 0).quad(0, -14, 22, -2).quad(0, 12, -22, 0).close().ink(0x7ccc4a);
      for (const x of [-11, 0, 11]) q.circle(x, -1, 4.6).ink(0xa8e06a, 1.5);
      q.line(
        [
          [-22, 0],
          [-28, -6],
        ],
        2.5,
        LEAF_DARK,
      );
    },
  },
  scent: {
    layer: 'front',
    draw(p, f) {
      const x = -f.rimW - 6;
      const y = f.rimY - 8;
      p.line(
        [
          [x, y],
          [x - 10, y - 8],
          [x - 4, y - 18],
          [x - 16, y - 26],
        ],
        3,
        light(f.accent, 0.3),
        0.9,
        true,
      );
      p.line(
        [
          [x + 4, y - 6],
          [x + 2, y - 22],
          [x + 10, y - 32],
        ],
        3,
        light(f.accent, 0.3),
        0.9,
        true,
      );
      heart(p.at(x - 18, y - 32), 5, PINK);
      heart(p.at(x + 10, y - 38), 4, 0xff7ac8);
    },
  },
  spoon: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, 16, 30);
      p.tube([a, b], 4, METAL, false);
      p.at(a[0], a[1], Math.atan2(b[1] - a[1], b[0] - a[0]) + Math.PI / 2)
        .ellipse(0, 0, 6, 9)
        .ink(METAL, 2);
    },
  },
  froth: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY;
      const w = f.rimW;
      p.smooth(
        [
          [-w, y + 10],
          [-w - 2, y - 6],
          [-w * 0.4, y - 14],
          [w * 0.2, y - 16],
          [w + 2, y - 8],
          [w, y + 10],
          [0, y + 13],
        ],
        true,
      ).ink(0xf7e6c8);
      for (const [x, yy, r] of [
        [-12, -4, 3],
        [6, -8, 2.5],
        [14, 2, 2],
        [-2, 4, 2],
      ] as const)
        p.circle(x, y + yy, r).stroke(1.2, 0xd9c09a);
      f.crown = y - 14;
    },
  },
  plate: {
    layer: 'back',
    draw(p, f) {
      const q = p.at(-12, f.rimY - 18, -0.3);
      q.ellipse(0, 0, 10, 30).ink(WHITE);
      q.ellipse(0, 0, 6, 20).stroke(1.6, 0x9ac3e0);
    },
  },
  fork: {
    layer: 'back',
    draw(p, f) {
      const q = p.at(24, f.rimY - 16, 0.35);
      q.tube(
        [
          [0, 0],
          [0, -26],
        ],
        4,
        METAL,
        false,
      );
      q.rrect(0, -30, 12, 6, 2).ink(METAL, 2);
      for (const x of [-4, 0, 4])
        q.line(
          [
            [x, -32],
            [x, -42],
          ],
          2.2,
          INK,
        );
    },
  },
  suds: {
    layer: 'front',
    draw(p, f) {
      for (const [x, y, r] of [
        [-36, -4, 6],
        [-26, -8, 8],
        [30, -6, 7],
        [40, -2, 5],
        [0, -6, 5],
      ] as const)
        bubble(p.at(x, f.rimY + y), r, 0xd8efff, 0.95);
    },
  },
  cinnamon: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, -20, 26);
      p.tube(
        [
          [a[0] + 6, a[1]],
          [b[0] + 6, b[1]],
        ],
        8,
        0x9a5a32,
        false,
      );
      p.line(
        [
          [a[0] + 6, a[1] - 6],
          [b[0] + 6, b[1] + 4],
        ],
        2,
        shade(0x9a5a32, 0.4),
      );
    },
  },
  bigLeaves: {
    layer: 'inner',
    draw(p, f) {
      const y = f.see ? f.levelY + 6 : f.levelY;
      for (const [x, r, l, c] of [
        [-8, -0.55, 52, LEAF],
        [-2, 0.05, 62, 0x8fd45a],
        [6, 0.5, 48, LEAF_DARK],
      ] as const) {
        const q = p.at(x, y, r);
        q.moveTo(0, 0)
          .bez(16, -l * 0.3, 14, -l * 0.75, 2, -l)
          .bez(-6, -l * 0.9, -4, -l * 0.8, -10, -l * 0.7)
          .bez(-18, -l * 0.5, -10, -l * 0.3, 0, 0)
          .close()
          .ink(c);
        q.line(
          [
            [0, -4],
            [2, -l * 0.5],
            [0, -l * 0.9],
          ],
          2,
          light(c, 0.4),
          1,
          true,
        );
      }
    },
  },
  ladle: {
    layer: 'inner',
    draw(p, f) {
      const a: Pt = [-f.rimW * 0.35, f.levelY + 4];
      const b: Pt = [f.rimW * 0.55, f.rimY - 44];
      p.tube([a, [a[0] + 20, f.rimY - 6], b], 5, METAL);
      p.circle(b[0], b[1], 4).ink(METAL, 2);
      p.ellipse(a[0], a[1], 12, 5).ink(METAL, 2);
    },
  },
  question: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(2, f.rimY - 36, 0.12);
      const pts: Pt[] = [
        [-12, -10],
        [-12, -24],
        [0, -26],
        [13, -24],
        [12, -10],
        [2, -5],
        [0, 4],
      ];
      q.line(pts, 12, INK, 1, true);
      q.line(pts, 7, 0xb88aff, 1, true);
      q.circle(0, 14, 6).ink(0xb88aff, 2.5);
    },
  },
} satisfies Record<string, Garnish>;

type GarnishName = keyof typeof GARNISH;

// ---------------------------------------------------------------- registration

/** Counter height range; the rule keeps every drink inside it. */
const COUNTER_MIN_H = 112;
const COUNTER_MAX_H = 145;
const COUNTER_MAX_W = 168;
/** The result icon fits this square. */
const ICON_SIDE = 300;

const painters = new Map<DrinkLook, (p: Pen) => void>();

/** Paint function of one drink at its counter size, bottom centre at the pen's origin. */
function painter(objectName: DrinkLook): (p: Pen) => void {
  let paint = painters.get(objectName);
  if (paint) return paint;
  const look = LOOKS[objectName];
  const seed = LOOK_NAMES.indexOf(objectName) + 1;
  const k = lazy(() => {
    const { w, h } = paintedSize((p) => paintDrink(p, look, seed));
    return Math.min(Math.min(COUNTER_MAX_H, Math.max(COUNTER_MIN_H, h)) / h, COUNTER_MAX_W / w);
  });
  paint = (p: Pen) => paintDrink(p.at(0, 0, 0, k()), look, seed);
  painters.set(objectName, paint);
  return paint;
}

/** A drink drawn to fit a square of the given side, for books and panels. */
export function drinkDrawing(objectName: DrinkLook, side?: number): Drawing {
  const paint = painter(objectName);
  if (side === undefined) return measured(paint);
  return measured(paint, () => {
    const { w, h } = paintedSize(paint);
    return (side - 4) / Math.max(w, h);
  });
}

export type { Size } from './measures';
/** Box sizes of the counter drinks and of the result icons, by kind. */
export { DRINK_ICON_SIZES, DRINK_SIZES } from './measures';

/** The kinds that show one drink: on the counter, and on the result panel. */
export interface DrinkKinds {
  readonly objectName: DrinkLook;
  readonly kind: string;
  readonly icon: string;
}

/** The counter drinks and the result icons of the drinks the game names. */
export function drinkArt(drinks: readonly DrinkKinds[]): ArtTable {
  const art = newArt();
  for (const d of drinks) {
    art.define(d.kind, drinkDrawing(d.objectName));
    art.define(d.icon, drinkDrawing(d.objectName, ICON_SIDE));
  }
  return art.table;
}
