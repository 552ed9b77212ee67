import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

const SOURCE = readFileSync(new URL('../../../scripts/gl-meter.js', import.meta.url), 'utf8');

const GL = {
  TRIANGLES: 4,
  TRIANGLE_STRIP: 5,
  ARRAY_BUFFER: 0x8892,
  ELEMENT_ARRAY_BUFFER: 0x8893,
  FLOAT: 0x1406,
  UNSIGNED_SHORT: 0x1403,
  SCISSOR_TEST: 0x0c11,
  FRAMEBUFFER: 0x8d40,
  TEXTURE_2D: 0x0de1,
  TEXTURE0: 0x84c0,
  RGBA: 0x1908,
  RGBA8: 0x8058,
  UNSIGNED_BYTE: 0x1401,
  SAMPLER_2D: 0x8b5e,
  FLOAT_MAT3: 0x8b5b,
};

interface Program {
  attribs: Record<string, number>;
  uniforms: { name: string; type: number; size: number }[];
}

/** The calls the meter wraps that the fake context needs only to accept. */
const CALLS = [
  'drawElements',
  'drawArrays',
  'useProgram',
  'linkProgram',
  'shaderSource',
  'attachShader',
  'uniformMatrix3fv',
  'uniform4fv',
  'uniform4f',
  'uniform1i',
  'uniform1iv',
  'bindBuffer',
  'bufferData',
  'bufferSubData',
  'vertexAttribPointer',
  'bindVertexArray',
  'viewport',
  'scissor',
  'enable',
  'disable',
  'bindFramebuffer',
  'activeTexture',
  'bindTexture',
  'texImage2D',
  'texStorage2D',
  'generateMipmap',
  'deleteTexture',
] as const;

/** Just enough of a WebGL2 context for the meter to watch: every call is accepted and does nothing. */
class FakeGL {
  drawingBufferWidth = 200;
  drawingBufferHeight = 100;
  createProgram(): object {
    return {};
  }
  createBuffer(): object {
    return {};
  }
  createTexture(): object {
    return {};
  }
  createFramebuffer(): object {
    return {};
  }
  createVertexArray(): object {
    return {};
  }
  getProgramParameter(p: Program, what: number): unknown {
    return what === 0x8b86 ? p.uniforms.length : true;
  }
  getActiveUniform(p: Program, i: number) {
    return p.uniforms[i];
  }
  getAttribLocation(p: Program, name: string): number {
    return p.attribs[name] ?? -1;
  }
  getUniformLocation(p: Program, name: string): object | null {
    return p.uniforms.some((u) => u.name.replace(/\[0\]$/, '') === name.replace(/\[0\]$/, ''))
      ? { name }
      : null;
  }
}
for (const name of CALLS) (FakeGL.prototype as unknown as Record<string, () => void>)[name] = () => undefined;
type Context = FakeGL & Record<(typeof CALLS)[number], (...args: unknown[]) => void>;

interface Summary {
  frames: number;
  screens: number;
  screensOffscreen: number;
  screensUnknown: number;
  draws: number;
  textures: number;
  binds: number;
  textureBytes: number;
  peakTextureBytes: number;
  unknownDraws: number;
}
interface Meter {
  triangles: number;
  textureBytes: number;
  peakTextureBytes: number;
  start(): void;
  stop(): Summary;
  resetPeak(): void;
}

/** The meter loaded over a fresh fake context class, with display frames turned by hand. */
function load() {
  const frames: (() => void)[] = [];
  class Fresh extends FakeGL {}
  const root: Record<string, unknown> = {
    WebGL2RenderingContext: Fresh,
    requestAnimationFrame: (f: () => void) => frames.push(f),
  };
  runInNewContext(SOURCE, root);
  const gl = new Fresh() as unknown as Context;
  const nextFrame = () => {
    for (const f of frames.splice(0)) f();
  };
  return {
    gl,
    meter: root.__glMeter as Meter,
    math: root.__glMeterMath as {
      clippedTriangleArea(...xs: number[]): number;
      texelBytes(format: number, type: number): number;
    },
    nextFrame,
  };
}

/** Pixi's matrices are 32-bit floats: areas are true to a few parts in a hundred million. */
const six = (x: number) => +x.toFixed(6);

/** Pixi's world-to-clip projection for a 200 x 100 screen, y down, column-major. */
const PROJECTION = [2 / 200, 0, 0, 0, -2 / 100, 0, -1, 1, 1];

/**
 * A batch program as pixi makes it, its vertex array bound, and a way to send quads through it:
 * each quad world-space corners and a texture id, as pixi's batcher packs them.
 */
function batch(gl: Context) {
  const program: Program = {
    attribs: { aPosition: 0, aTextureIdAndRound: 2 },
    uniforms: [
      { name: 'uProjectionMatrix', type: GL.FLOAT_MAT3, size: 1 },
      { name: 'uWorldTransformMatrix', type: GL.FLOAT_MAT3, size: 1 },
      { name: 'uTextures[0]', type: GL.SAMPLER_2D, size: 4 },
    ],
  };
  gl.useProgram(program);
  gl.uniformMatrix3fv(
    gl.getUniformLocation(program, 'uProjectionMatrix'),
    false,
    new Float32Array(PROJECTION),
  );
  gl.uniformMatrix3fv(
    gl.getUniformLocation(program, 'uWorldTransformMatrix'),
    false,
    new Float32Array([1, 0, 0, 0, 1, 0, 0, 0, 1]),
  );
  gl.uniform1iv(gl.getUniformLocation(program, 'uTextures[0]'), new Int32Array([0, 1, 2, 3]));
  gl.bindVertexArray(gl.createVertexArray());
  const vertices = gl.createBuffer();
  const indices = gl.createBuffer();
  gl.bindBuffer(GL.ARRAY_BUFFER, vertices);
  gl.vertexAttribPointer(0, 2, GL.FLOAT, false, 12, 0);
  gl.vertexAttribPointer(2, 2, GL.UNSIGNED_SHORT, false, 12, 8);
  gl.bindBuffer(GL.ELEMENT_ARRAY_BUFFER, indices);
  /** Uploads the quads as (x0, y0, x1, y1, texture id) and draws them in one call. */
  return (quads: [number, number, number, number, number][]) => {
    const data = new ArrayBuffer(quads.length * 4 * 12);
    const f32 = new Float32Array(data);
    const u16 = new Uint16Array(data);
    const idx = new Uint16Array(quads.length * 6);
    quads.forEach(([x0, y0, x1, y1, id], q) => {
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
      ].forEach(([x, y], k) => {
        const v = q * 4 + k;
        f32[v * 3] = x!;
        f32[v * 3 + 1] = y!;
        u16[v * 6 + 5] = id;
      });
      idx.set(
        [0, 1, 2, 0, 2, 3].map((i) => q * 4 + i),
        q * 6,
      );
    });
    gl.bindBuffer(GL.ARRAY_BUFFER, vertices);
    gl.bufferData(GL.ARRAY_BUFFER, f32, 0x88e8);
    gl.bufferData(GL.ELEMENT_ARRAY_BUFFER, idx, 0x88e8);
    gl.drawElements(GL.TRIANGLES, idx.length, GL.UNSIGNED_SHORT, 0);
  };
}

describe("a triangle's area on screen", () => {
  const box = [0, 0, 10, 10] as const;
  it.each([
    { what: 'inside the box', tri: [1, 1, 5, 1, 1, 5], area: 8 },
    { what: 'half out over one edge', tri: [0, 0, 20, 0, 0, 10], area: 75 },
    { what: 'covering the whole box', tri: [-10, -10, 40, -10, -10, 40], area: 100 },
    { what: 'wholly outside', tri: [11, 0, 20, 0, 11, 5], area: 0 },
    { what: 'flat', tri: [1, 1, 5, 5, 9, 9], area: 0 },
    { what: 'wound either way', tri: [1, 1, 1, 5, 5, 1], area: 8 },
  ])('$what', ({ tri, area }) => {
    expect(load().math.clippedTriangleArea(...tri, ...box)).toBeCloseTo(area, 6);
  });
});

describe('a texel’s bytes', () => {
  it.each([
    ['RGBA8', GL.RGBA8, 0, 4],
    ['RGBA of bytes', GL.RGBA, GL.UNSIGNED_BYTE, 4],
    ['RGBA of floats', GL.RGBA, GL.FLOAT, 16],
    ['RGBA16F', 0x881a, 0, 8],
    ['R8', 0x8229, 0, 1],
    ['DEPTH24_STENCIL8', 0x88f0, 0, 4],
  ])('%s', (_name, format, type, bytes) => {
    expect(load().math.texelBytes(format, type)).toBe(bytes);
  });
});

describe('the meter on a page', () => {
  it('sums the screen area of a batch’s triangles, cut to the drawing buffer, and the textures its vertices name', () => {
    const { gl, meter, nextFrame } = load();
    const draw = batch(gl);
    const textures = [gl.createTexture(), gl.createTexture(), gl.createTexture()];
    meter.start();
    textures.forEach((t, unit) => {
      gl.activeTexture(GL.TEXTURE0 + unit);
      gl.bindTexture(GL.TEXTURE_2D, t);
    });
    // The whole screen, then a quad three quarters off it; unit 2 is bound but never named.
    draw([
      [0, 0, 200, 100, 0],
      [150, 50, 250, 150, 1],
    ]);
    nextFrame();
    draw([[0, 0, 100, 100, 0]]);
    nextFrame();
    const frames = (meter as unknown as { frames: { screens: number; textures: number; binds: number }[] })
      .frames;
    expect(frames.map((f) => [six(f.screens), f.textures, f.binds])).toEqual([
      [1.125, 2, 3],
      [0.5, 1, 0],
    ]);
    expect(meter.stop()).toMatchObject({ frames: 2, draws: 1, unknownDraws: 0 });
    expect(meter.triangles).toBe(6);
  });

  it('cuts draws to the scissor box, and notes what goes into a framebuffer', () => {
    const { gl, meter, nextFrame } = load();
    const draw = batch(gl);
    meter.start();
    gl.enable(GL.SCISSOR_TEST);
    gl.scissor(0, 0, 50, 100);
    draw([[0, 0, 200, 100, 0]]);
    gl.disable(GL.SCISSOR_TEST);
    gl.bindFramebuffer(GL.FRAMEBUFFER, gl.createFramebuffer());
    gl.viewport(0, 0, 100, 50);
    draw([[0, 0, 200, 100, 0]]);
    nextFrame();
    const { screens, screensOffscreen } = meter.stop();
    expect([screens, screensOffscreen].map(six)).toEqual([0.25 + 0.25, 0.25]);
  });

  it("places a tiling sprite's and a filter pass's unit quads by their own uniforms, and counts a program it cannot read by its viewport", () => {
    const { gl, meter, nextFrame } = load();
    const filter: Program = {
      attribs: { aPosition: 0 },
      uniforms: [
        { name: 'uOutputFrame', type: 0x8b52, size: 1 },
        { name: 'uOutputTexture', type: 0x8b52, size: 1 },
        { name: 'uTexture', type: GL.SAMPLER_2D, size: 1 },
      ],
    };
    gl.useProgram(filter);
    gl.uniform4f(gl.getUniformLocation(filter, 'uOutputFrame'), 20, 10, 40, 30);
    gl.uniform4fv(gl.getUniformLocation(filter, 'uOutputTexture'), new Float32Array([200, 100, 1, 0]));
    const quad = gl.createBuffer();
    gl.bindBuffer(GL.ARRAY_BUFFER, quad);
    gl.bufferData(GL.ARRAY_BUFFER, new Float32Array([0, 0, 1, 0, 1, 1, 0, 0, 1, 1, 0, 1]), 0x88e4);
    gl.vertexAttribPointer(0, 2, GL.FLOAT, false, 0, 0);
    const source = gl.createTexture();
    gl.bindTexture(GL.TEXTURE_2D, source);
    meter.start();
    gl.drawArrays(GL.TRIANGLES, 0, 6);
    // A tiling sprite 50 wide and the screen's height, moved 100 to the right: a quarter screen.
    const tiling: Program = {
      attribs: { aPosition: 0 },
      uniforms: ['uProjectionMatrix', 'uTransformMatrix', 'uSizeAnchor'].map((name) => ({
        name,
        type: GL.FLOAT_MAT3,
        size: 1,
      })),
    };
    gl.useProgram(tiling);
    gl.uniformMatrix3fv(
      gl.getUniformLocation(tiling, 'uProjectionMatrix'),
      false,
      new Float32Array(PROJECTION),
    );
    gl.uniformMatrix3fv(
      gl.getUniformLocation(tiling, 'uTransformMatrix'),
      false,
      new Float32Array([1, 0, 0, 0, 1, 0, 100, 0, 1]),
    );
    gl.uniform4f(gl.getUniformLocation(tiling, 'uSizeAnchor'), 50, 100, 0, 0);
    gl.drawArrays(GL.TRIANGLES, 0, 6);
    const other: Program = { attribs: { aVertex: 0 }, uniforms: [] };
    gl.useProgram(other);
    gl.drawArrays(GL.TRIANGLE_STRIP, 0, 4);
    nextFrame();
    const { screens, ...rest } = meter.stop();
    expect(six(screens)).toBe(0.06 + 0.25 + 1);
    expect(rest).toMatchObject({ screensUnknown: 1, unknownDraws: 1, textures: 1, binds: 0 });
  });

  it('keeps the texture memory held, and the most it held since asked', () => {
    const { gl, meter } = load();
    const [a, b] = [gl.createTexture(), gl.createTexture()];
    gl.bindTexture(GL.TEXTURE_2D, a);
    gl.texImage2D(GL.TEXTURE_2D, 0, GL.RGBA, 64, 32, 0, GL.RGBA, GL.UNSIGNED_BYTE, null);
    // Uploaded again at another size, it replaces what it held.
    gl.texImage2D(GL.TEXTURE_2D, 0, GL.RGBA, GL.RGBA, GL.UNSIGNED_BYTE, { width: 10, height: 10 });
    gl.generateMipmap(GL.TEXTURE_2D);
    gl.activeTexture(GL.TEXTURE0 + 3);
    gl.bindTexture(GL.TEXTURE_2D, b);
    gl.texStorage2D(GL.TEXTURE_2D, 2, GL.RGBA8, 8, 8);
    expect(meter.textureBytes).toBe(400 + 133 + 256 + 64);
    meter.resetPeak();
    gl.deleteTexture(b);
    expect([meter.textureBytes, meter.peakTextureBytes]).toEqual([533, 853]);
  });
});
