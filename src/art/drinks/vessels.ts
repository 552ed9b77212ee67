// The vessels a drink can come in: their outline, rim, handle, cap and marks.
import { METAL, TERRACOTTA, WHITE } from '../palette';
import type { Pt } from '../shapes';

/**
 * Handle shapes are shared between vessels: the glass mug and the mason jar both use the loop, and
 * the cauldron and the clay pot both have ears. The table is checked against this union, so a
 * misspelled name fails to compile.
 */
type Handle = 'loop' | 'big' | 'small' | 'ears' | 'pitcher' | 'teapot';
/**
 * Closures for vessels without an opening. In the table below a vessel either is open or has a
 * cap, never both and never neither, but the type does not enforce this, so a new entry has to
 * keep to it by hand. The name 'teapot' also exists as a handle; the two are separate choices and
 * the teapot sets both.
 */
export type Cap =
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
/**
 * Surface details, which unlike handle and cap can be combined: the water bottle has ridges and a
 * label. Several are reused by different vessels, such as the measure on the erlenmeyer and the
 * beaker, so changing how one is drawn affects each vessel that lists it.
 */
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
export interface Vessel {
  /**
   * Order matters: the first point gives half the rim width and the full height, so the tumbler's
   * [39, -82] means 78 across and 82 tall. The last point has x 0, where the mirrored half meets
   * this one. It may lie above y 0, as with the teacup at -8 and the eggshell at -16, which leaves
   * space underneath for a saucer or an egg cup.
   */
  readonly body: readonly Pt[];
  /** See-through: the liquid shows inside; otherwise the body is opaque. */
  readonly see?: boolean;
  /** Has an opening at the rim (else a cap or the top of the body closes it). */
  readonly open?: boolean;
  /**
   * Body colour as a 0xRRGGBB number. In the table each opaque vessel sets it and the see-through
   * ones leave it out, so code that reads it needs a fallback; the egg cup garnish, for example,
   * uses white when it is missing.
   */
  readonly color?: number;
  /** Colour of the rim face of opaque open vessels. */
  readonly rim?: number;
  /** Inner bottom of the liquid (stemmed glasses stop at the bowl). */
  readonly bowl?: number;
  /**
   * How full the vessel is, as a fraction. Values run from 0.46 for the snifter to 0.95, and the
   * opaque open vessels use 0.94 or 0.95 so that the drink shows just under the rim. Opaque
   * vessels with a cap leave it out, since their liquid cannot be seen.
   */
  readonly level?: number;
  /**
   * Independent of the cap: the mason jar has both a loop handle and a lid.
   */
  readonly handle?: Handle;
  /**
   * Set this on a vessel that leaves out open, because something has to close the top of the
   * outline.
   */
  readonly cap?: Cap;
  /**
   * A size and not a flag. The teacup is the one vessel that sets it, with 60 against a rim half
   * width of 44, and its body stops 8 above the ground line.
   */
  readonly saucer?: number;
  /**
   * The list is readonly because the table is declared as const, which turns its arrays into
   * readonly tuples; a mutable array type here would reject them. The same holds for body.
   */
  readonly marks?: readonly Mark[];
}

/** Bowl points followed by a thin stem and a round foot. */
const stemmed = (bowl: readonly Pt[], foot = 24, stem = 3): Pt[] => {
  // The stem starts 3 below the last bowl point, so the outline tucks in from the bowl to the
  // stem's half width. For the flute, whose bowl ends at [5, -64], the stem runs from y -61 to -9
  // at x 3, then widens to the foot at 22. The doubled points keep the stem's ends and the foot's
  // lower edge sharp. The bowl must not be empty, or reading its last point throws, and it has to
  // end above y -12, or the stem would run back upward.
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
export const VESSELS = {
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

/**
 * The names come from the table's own keys, so adding a vessel extends this type without further
 * work. This depends on satisfies: annotating the table as a Record with string keys would check
 * the entries too, but would widen this type to string and let misspelled names through. The
 * entries also keep their exact types, so an optional field such as cap is not known on a vessel
 * that leaves it out; treat the entry as a Vessel before reading such fields.
 */
export type VesselName = keyof typeof VESSELS;
