// Garnish painters: straws, tools, sweets, foods and foam.
import {
  CREAM,
  GLASS,
  HONEY,
  INK,
  light,
  LINE,
  METAL,
  RED,
  shade,
  SHINE,
  WHITE,
  WOOD,
  YOLK,
} from '../palette';
import { bubble, type Pt } from '../shapes';
import { E } from './fit';
import { type Garnish, strawLine, stripedTube } from './garnishKit';

/** Straws, sticks and tools, sweets, foods, foam and cream. */
export const THINGS = {
  honeyDipper: {
    layer: 'inner',
    // The stick runs from a to b, and the honey head, with its three darker grooves, is painted at
    // the b end in a frame of its own. Grooves come after the head because later ink covers
    // earlier ink.
    draw(p, f) {
      const [a, b] = strawLine(f, -22, 30);
      p.tube([a, b], 5, WOOD, false);
      // The angle of the stick plus a quarter turn makes the local up direction (negative y) point
      // along the stick. For a stick going straight up, atan2(-1, 0) is minus a quarter turn, so
      // the sum is 0 and the head is not turned.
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
    // Widths follow the rim while drip lengths are fixed, so a wider vessel gets honey that
    // spreads further but hangs no lower. With rimW 30 the shape runs from x -27 to 9, and its
    // longest drip ends about 24 below the rim.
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
      // The highlight has to stay inside the longest drip, which lies between -0.6 and -0.4 of the
      // rim width, so change its points together with that drip.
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
  bendyStraw: {
    layer: 'inner',
    // Only the x of the first straw point is used for the whole lower part, which keeps it
    // vertical. The bend is measured up from the rim, so it clears the rim by the same amount on
    // every vessel.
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
      // The highlight is as wide as the tube and ends 20 above the rim, below the bend that starts
      // at 26, so it reads as a band around the straight part.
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
      // The minus sign puts the foot of the stick on the other side of the centre line: a[0] of
      // -10 gives x0 of 3.
      const x0 = -a[0] * 0.3;
      p.line(
        [
          [x0, a[1] * 0.5 + f.rimY * 0.5],
          [b[0] - 20, b[1]],
        ],
        2.5,
        WOOD,
      );
      // The canopy frame sits 2 left of and 2 above the stick's upper end and leans about 20
      // degrees left. Both are offsets from b, so moving one without the other detaches the
      // canopy.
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
      // The pink panel reuses the scallop points at -12, 0 and 12 and their control points from
      // the canopy, so the two lower edges coincide. Reshaping one scallop means changing both
      // paths.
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
  straw: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, 12, 34);
      // The stripes alternate with white, so a white accent would give a plain white straw; red
      // takes its place in that case.
      stripedTube(p, a, b, 6, f.accent === WHITE || f.accent === 0xffffff ? RED : f.accent, WHITE);
    },
  },
  twoStraws: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, 14, 36);
      stripedTube(p, a, b, 6, 0x2aa84a, WHITE);
      const [c, d] = strawLine(f, -10, 30);
      // Both ends move left by the same 14, which shifts the second straw without changing its
      // slant.
      stripedTube(p, [c[0] - 14, c[1]], [d[0] - 14, d[1]], 6, RED, WHITE);
    },
  },
  curlyStraw: {
    layer: 'inner',
    // The curls are fixed offsets from one x and from the rim, swinging between x - 4 and x + 14
    // and ending 46 above the rim. Nothing scales with the vessel, so the loops keep their shape
    // on narrow and wide ones.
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
      // This garnish is in the front layer, so the part inside the vessel is painted at half
      // opacity to look as if seen through the glass. The solid tube then takes over from just
      // below the top.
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
      // The point (x, y) is the near corner where the three faces meet, and s is half the cube's
      // width. With s 9 the top face reaches up 7.2 and the front edge goes down 9. The three
      // greys give the light direction, so keep the top the brightest.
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
      // The upper cube is painted last so that it covers the two below. Its front edge ends at y -
      // 7, about level with the back corners of the lower cubes at y - 7.2, which makes it look
      // seated on them.
      cube(0, y - 16, 9);
      // The crown is written back to the shared fit, and yolk and dumbbell read it to find their
      // height. It therefore has to be set before such a topping is drawn. Here it lies about 3
      // above the highest corner.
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
      // The hole is a disc of glass colour painted over dough and icing, not a real cut-out, so it
      // has to follow both.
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
  wand: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, 26, 40);
      p.tube([[a[0] * 0.3, (a[1] + f.rimY) / 2], b], 3, 0xc9a6ff, false);
      const q = p.at(b[0] + 3, b[1] - 4, 0.2);
      q.moveTo(0, -13);
      // Ten steps alternate between the inner radius 5.5 and the outer radius 13, which gives five
      // tips. Subtracting a quarter turn starts the star at the top, and step 10 lands on the
      // starting point (0, -13) again.
      for (let i = 1; i <= 10; i++) {
        const r = i % 2 ? 5.5 : 13;
        const ang = (i / 10) * Math.PI * 2 - Math.PI / 2;
        q.lineTo(Math.cos(ang) * r, Math.sin(ang) * r);
      }
      q.close().ink(0xfff06a);
    },
  },
  whisk: {
    layer: 'inner',
    draw(p, f) {
      const q = p.at(f.rimW * 0.4, f.levelY, 0.45);
      q.rrect(0, -34, 8, 30, 3).ink(0xe8d08a, 2);
      // Each wire leaves the handle narrow, bulges and closes slightly: for x 9 the path goes
      // through 3.6, 9 and 7.2. The frame's origin is at the liquid level, so the wires end there.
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
      // Multiplying the same radius by E keeps the foam patch at a fixed flattening whatever the
      // level width. The swirl on top has fixed points and does not scale with it.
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
    // The stick is drawn first so that the candy disc hides its end. The white spiral reaches
    // about 12 from the centre, which keeps it inside the disc's radius of 14.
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
      // The extra 2 makes the cream overhang the rim a little. The outline mirrors around x 0 and
      // steps inward in three tiers, with notches at 14 and 28 above the rim; the two crease lines
      // below follow those notches.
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
      // The crown is the peak of the outline, so a topping drawn later with the same fit rests on
      // the cream instead of at the rim.
      f.crown = y - 44;
    },
  },
  sprinkles: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY;
      const cs = [0xff5f8f, 0x6fd3ff, 0xfff06a, 0x8aef8a, 0xb88aff];
      // Multiplying and taking remainders scatters the sprinkles without randomness, so every
      // repaint looks the same. For i 1, x is 37 - 25 = 12 and the height is 8 + 13 = 21 above the
      // rim.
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
  sugarRim: {
    layer: 'front',
    draw(p, f) {
      const rx = f.rimW;
      const ry = rx * E;
      // The angle covers only half a turn, where the sine is not negative, so the 25 grains follow
      // the near edge of the rim from right to left. At i 12 the grain sits at the front centre.
      for (let i = 0; i <= 24; i++) {
        const a = (i / 24) * Math.PI;
        p.circle(Math.cos(a) * rx, f.rimY + Math.sin(a) * ry, 2.4)
          .fill(WHITE)
          .stroke(0.8, 0xc9c0b4);
      }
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
      // The tag shares its x with the last point of the string above, so the two must move
      // together.
      p.rrect(f.rimW + 6, f.rimY + 22, 14, 16, 2).ink(0xf5a83a, 2);
    },
  },
  tinLid: {
    layer: 'back',
    draw(p, f) {
      // The frame sits near the left end of the rim and is turned about 57 degrees. The lid's
      // centre lies 0.7 rimW away from it, so the lid seems to swing up from that spot.
      const q = p.at(-f.rimW + 8, f.rimY - 2, -1.0);
      q.ellipse(0, -f.rimW * 0.7, f.rimW * 0.7, f.rimW * 0.62).ink(METAL);
      q.ellipse(0, -f.rimW * 0.7, f.rimW * 0.5, f.rimW * 0.42).stroke(1.5, shade(METAL, 0.3));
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
      // The crown is set 4 below the highest outline point, so a topping sinks slightly into the
      // foam.
      f.crown = y - 14;
    },
  },
  yolk: {
    layer: 'front',
    draw(p, f) {
      // The yolk takes the crown as it stands when drawn. After cream, which sets it to rimY - 44,
      // the yolk is centred at rimY - 42.
      p.ellipse(-2, f.crown + 2, 11, 7).ink(YOLK, 2);
      p.ellipse(-5, f.crown, 3, 2).fill(SHINE, 0.7);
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
        // Teeth on the near side are left out, which keeps the front of the opening clear. Of the
        // 22 segments, 1 to 9 are skipped and 13 are drawn.
        if (Math.sin(am) > 0.35) continue;
        // The remainder varies the tooth height in a repeating pattern of 3, 4.2 and 5.4 above the
        // rim ellipse, so the break looks uneven but stays the same on each repaint.
        const tip: Pt = [Math.cos(am) * rx * 1.02, f.rimY + Math.sin(am) * ry - 3 - (i % 3) * 1.2];
        p.poly([b0, tip, b1]).fill(shell);
        p.line([b0, tip, b1], LINE * 0.8);
      }
    },
  },
  eggCup: {
    layer: 'front',
    draw(p, f) {
      const c = f.accent;
      // These points are in vessel coordinates, with the bottom centre at (0, 0), and ignore the
      // fit. They suit the eggshell vessel, whose outline ends at y -16 and leaves room for the
      // foot; a vessel of another size would not sit in the cup.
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
      // The egg white is 70 wide whatever the vessel, and only its height follows the liquid
      // level.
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
  spoon: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, 16, 30);
      p.tube([a, b], 4, METAL, false);
      // The bowl of the spoon goes at the a end of the handle, while the honey dipper puts its
      // head at b. The turn is computed the same way, so the oval's long axis follows the handle.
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
      // The second number is an offset from the rim and not a position, so the bubbles move with
      // the froth.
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
      // Handle, neck and tines are all laid out upward in one tilted frame, so the angle can
      // change here without touching them.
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
      // Offsets are fixed and reach from -36 to 40, so the suds do not spread out on a wider rim.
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
  ladle: {
    layer: 'inner',
    draw(p, f) {
      const a: Pt = [-f.rimW * 0.35, f.levelY + 4];
      const b: Pt = [f.rimW * 0.55, f.rimY - 44];
      p.tube([a, [a[0] + 20, f.rimY - 6], b], 5, METAL);
      p.circle(b[0], b[1], 4).ink(METAL, 2);
      // The scoop is painted after the handle to cover the point where the two join.
      p.ellipse(a[0], a[1], 12, 5).ink(METAL, 2);
    },
  },
} satisfies Record<string, Garnish>;
