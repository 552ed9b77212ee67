// What a page asks of WebGL, frame by frame: the pixels its triangles cover, the textures it binds
// and the texture memory it holds. Injected before any of the page's own scripts, it wraps the
// context's methods, so it reads our game and any other pixi page the same way.
//
// Pixi sends world-space positions and a projection, so a draw's triangles are carried to the
// screen as its vertex shader does: for pixi's own programs (`uProjectionMatrix`, with
// `uWorldTransformMatrix` and `uTransformMatrix` where it has them) and its filter passes
// (`uOutputFrame`, `uOutputTexture`). A draw of any other program counts its whole viewport and is
// noted as such. Areas are cut to the viewport and the scissor box, in device pixels; a screen is
// one drawing buffer of the page's canvas. Clears are not draws and are not counted.
//
// The triangle count is kept always; the rest is noted only between `start()` and `stop()`, with
// frames cut at the page's display frames (one requestAnimationFrame turn to the next).
// A classic script: the bench reads it as text, and the unit test runs it in a bare context.
(function (root) {
  'use strict';

  const TRIANGLES = 4;
  const TRIANGLE_STRIP = 5;
  const TRIANGLE_FAN = 6;
  const ARRAY_BUFFER = 0x8892;
  const ELEMENT_ARRAY_BUFFER = 0x8893;
  const FLOAT = 0x1406;
  const UNSIGNED_BYTE = 0x1401;
  const UNSIGNED_SHORT = 0x1403;
  const UNSIGNED_INT = 0x1405;
  const SCISSOR_TEST = 0x0c11;
  const FRAMEBUFFER = 0x8d40;
  const DRAW_FRAMEBUFFER = 0x8ca9;
  const TEXTURE0 = 0x84c0;
  const TEXTURE_CUBE_MAP = 0x8513;
  const CUBE_FACE_FIRST = 0x8515;
  const CUBE_FACE_LAST = 0x851a;

  const trianglesOf = (mode, n) =>
    mode === TRIANGLES
      ? Math.floor(n / 3)
      : mode === TRIANGLE_STRIP || mode === TRIANGLE_FAN
        ? Math.max(0, n - 2)
        : 0;

  // ---------------------------------------------------------------- the area of a triangle on screen

  // Two polygon buffers, ping-ponged while the triangle is cut by each edge of the box.
  const polyA = new Float64Array(32);
  const polyB = new Float64Array(32);

  /** Cuts the polygon in `src` (n points) to the side of an axis where `sign * (p[axis] - at) >= 0`. */
  function cut(src, n, dst, axis, at, sign) {
    let m = 0;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      const ax = src[2 * i];
      const ay = src[2 * i + 1];
      const bx = src[2 * j];
      const by = src[2 * j + 1];
      const da = sign * ((axis === 0 ? ax : ay) - at);
      const db = sign * ((axis === 0 ? bx : by) - at);
      if (da >= 0) {
        dst[2 * m] = ax;
        dst[2 * m + 1] = ay;
        m++;
      }
      if (da >= 0 !== db >= 0) {
        const t = da / (da - db);
        dst[2 * m] = ax + (bx - ax) * t;
        dst[2 * m + 1] = ay + (by - ay) * t;
        m++;
      }
    }
    return m;
  }

  /** The area of the triangle (a, b, c) inside the box [x0, x1] x [y0, y1]. */
  function clippedTriangleArea(ax, ay, bx, by, cx, cy, x0, y0, x1, y1) {
    if (x1 <= x0 || y1 <= y0) return 0;
    const inside = (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
    if (inside(ax, ay) && inside(bx, by) && inside(cx, cy))
      return Math.abs((bx - ax) * (cy - ay) - (cx - ax) * (by - ay)) / 2;
    if (Math.max(ax, bx, cx) <= x0 || Math.min(ax, bx, cx) >= x1) return 0;
    if (Math.max(ay, by, cy) <= y0 || Math.min(ay, by, cy) >= y1) return 0;
    polyA[0] = ax;
    polyA[1] = ay;
    polyA[2] = bx;
    polyA[3] = by;
    polyA[4] = cx;
    polyA[5] = cy;
    let n = cut(polyA, 3, polyB, 0, x0, 1);
    n = cut(polyB, n, polyA, 0, x1, -1);
    n = cut(polyA, n, polyB, 1, y0, 1);
    n = cut(polyB, n, polyA, 1, y1, -1);
    let twice = 0;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      twice += polyA[2 * i] * polyA[2 * j + 1] - polyA[2 * j] * polyA[2 * i + 1];
    }
    return Math.abs(twice) / 2;
  }

  /** Bytes a texel takes, by internal format, or by format and type where the format is unsized. */
  function texelBytes(internalFormat, type) {
    switch (internalFormat) {
      case 0x8229: // R8
        return 1;
      case 0x822b: // RG8
      case 0x822d: // R16F
      case 0x8d62: // RGB565
      case 0x8056: // RGBA4
      case 0x8057: // RGB5_A1
      case 0x81a5: // DEPTH_COMPONENT16
        return 2;
      case 0x8051: // RGB8
        return 3;
      case 0x8058: // RGBA8
      case 0x8c43: // SRGB8_ALPHA8
      case 0x822e: // R32F
      case 0x822f: // RG16F
      case 0x88f0: // DEPTH24_STENCIL8
      case 0x81a6: // DEPTH_COMPONENT24
      case 0x84f9: // DEPTH_STENCIL
        return 4;
      case 0x881a: // RGBA16F
      case 0x8cad: // DEPTH32F_STENCIL8
        return 8;
      case 0x8814: // RGBA32F
        return 16;
    }
    const channels =
      { 0x1906: 1, 0x1909: 1, 0x190a: 2, 0x1907: 3, 0x1908: 4, 0x1902: 1 }[internalFormat] ?? 4;
    switch (type) {
      case 0x8033: // UNSIGNED_SHORT_4_4_4_4
      case 0x8034: // UNSIGNED_SHORT_5_5_5_1
      case 0x8363: // UNSIGNED_SHORT_5_6_5
        return 2;
      case 0x1406: // FLOAT
      case 0x1405: // UNSIGNED_INT
      case 0x84fa: // UNSIGNED_INT_24_8
        return channels * 4;
      case 0x140b: // HALF_FLOAT
      case 0x8d61: // HALF_FLOAT_OES
      case 0x1403: // UNSIGNED_SHORT
        return channels * 2;
      default:
        return channels;
    }
  }

  /** The size of what a texImage2D call without a width takes its texels from. */
  function sourceSize(s) {
    if (!s) return [0, 0];
    const w = s.naturalWidth || s.videoWidth || s.displayWidth || s.width || 0;
    const h = s.naturalHeight || s.videoHeight || s.displayHeight || s.height || 0;
    return [w, h];
  }

  const median = (xs) => {
    if (xs.length === 0) return 0;
    const s = xs.slice().sort((a, b) => a - b);
    return s[s.length >> 1];
  };

  // ---------------------------------------------------------------- what the meter holds

  /** Uniforms the vertex shaders the meter understands take their positions through. */
  const WATCHED = new Set([
    'uProjectionMatrix',
    'uWorldTransformMatrix',
    'uTransformMatrix',
    'uOutputFrame',
    'uOutputTexture',
    'uSizeAnchor',
  ]);
  const IDENTITY = new Float32Array([1, 0, 0, 0, 1, 0, 0, 0, 1]);

  const meter = {
    /** Triangles sent since the page began, always counted. */
    triangles: 0,
    on: false,
    /** While set, each frame keeps a line for each of its draws. */
    trace: false,
    /** Texture bytes held now, and the most held since `resetPeak()` (or the page began). */
    textureBytes: 0,
    peakTextureBytes: 0,
    resetPeak() {
      meter.peakTextureBytes = meter.textureBytes;
    },
    frames: [],
    /** Draws the meter could not read since `start()`, counted by their viewport. */
    unknownDraws: 0,
    /** The start of the vertex shader of each program it could not read, for a reader to look at. */
    unknownShaders: new Set(),
    start() {
      meter.frames = [];
      meter.unknownDraws = 0;
      resetFrame();
      meter.on = true;
      // A later start's frames are its own: an older turn's loop ends.
      const turn = ++starts;
      const tick = () => {
        if (!meter.on || turn !== starts) return;
        endFrame();
        root.requestAnimationFrame(tick);
      };
      root.requestAnimationFrame(tick);
    },
    /** Stops noting, and sums up the frames that drew: medians per frame, the extremes of memory. */
    stop() {
      meter.on = false;
      const drawn = meter.frames.filter((f) => f.draws > 0);
      const pick = (k) => median(drawn.map((f) => f[k]));
      return {
        frames: drawn.length,
        screens: pick('screens'),
        screensOffscreen: pick('screensOffscreen'),
        screensUnknown: pick('screensUnknown'),
        draws: pick('draws'),
        textures: pick('textures'),
        binds: pick('binds'),
        textureBytes: meter.textureBytes,
        peakTextureBytes: meter.peakTextureBytes,
        unknownDraws: meter.unknownDraws,
        unknownShaders: [...meter.unknownShaders],
      };
    },
  };
  // The bench's older name for the triangle count.
  root.__glCount = meter;
  root.__glMeter = meter;
  root.__glMeterMath = { clippedTriangleArea, texelBytes, trianglesOf };

  let frame = null;
  let starts = 0;
  const bound = new Set();
  function resetFrame() {
    frame = {
      trace: meter.trace ? [] : null,
      screens: 0,
      screensOffscreen: 0,
      screensUnknown: 0,
      draws: 0,
      textures: 0,
      binds: 0,
      area: 0,
      offArea: 0,
      unknownArea: 0,
      bufferPixels: 0,
    };
    bound.clear();
  }
  function endFrame() {
    const f = frame;
    const px = f.bufferPixels || 1;
    f.screens = f.area / px;
    f.screensOffscreen = f.offArea / px;
    f.screensUnknown = f.unknownArea / px;
    f.textures = bound.size;
    f.textureBytes = meter.textureBytes;
    if (f.draws > 0 || f.binds > 0) meter.frames.push(f);
    resetFrame();
  }
  resetFrame();

  // ---------------------------------------------------------------- per-context state

  const states = new WeakMap();
  /** Data each buffer object was last given, kept in a store of its own that only ever grows. */
  const stores = new WeakMap();
  /** Each vertex array's attribute pointers and element buffer. */
  const vaos = new WeakMap();
  /** Each program's watched uniform values and how its draws reach the screen. */
  const programs = new WeakMap();
  const locations = new WeakMap();
  /** Each texture's bytes, by face and level. */
  const textures = new WeakMap();

  function stateOf(gl) {
    let s = states.get(gl);
    if (!s) {
      const defaultVao = { attribs: new Map(), elements: null };
      s = {
        program: null,
        arrayBuffer: null,
        defaultVao,
        vao: defaultVao,
        viewport: [0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight],
        scissorOn: false,
        scissor: [0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight],
        drawTarget: null,
        unit: 0,
        units: [],
      };
      states.set(gl, s);
    }
    return s;
  }

  function storeOf(buffer) {
    let st = stores.get(buffer);
    if (!st) {
      st = { bytes: new Uint8Array(0), f32: null, u16: null, u32: null, length: 0 };
      stores.set(buffer, st);
    }
    return st;
  }
  function grow(st, size) {
    if (st.bytes.length < size) {
      const next = new Uint8Array(Math.max(size, st.bytes.length * 2));
      next.set(st.bytes);
      st.bytes = next;
      st.f32 = new Float32Array(next.buffer, 0, next.length >> 2);
      st.u16 = new Uint16Array(next.buffer, 0, next.length >> 1);
      st.u32 = new Uint32Array(next.buffer, 0, next.length >> 2);
    }
  }
  /** The bytes of a typed array or DataView from an element offset, `length` elements long (0: to its end). */
  function viewBytes(data, srcOffset, length) {
    const each = data.BYTES_PER_ELEMENT || 1;
    const from = data.byteOffset + (srcOffset || 0) * each;
    const end = length ? from + length * each : data.byteOffset + data.byteLength;
    return new Uint8Array(data.buffer, from, Math.max(0, end - from));
  }
  function bufferOn(gl, s, target) {
    return target === ELEMENT_ARRAY_BUFFER ? s.vao.elements : target === ARRAY_BUFFER ? s.arrayBuffer : null;
  }

  const SAMPLER_TARGETS = { 0x8b5e: 0x0de1, 0x8b60: TEXTURE_CUBE_MAP, 0x8dc1: 0x8c1a, 0x8b5f: 0x806f };
  const isSampler = (type) => type in SAMPLER_TARGETS || (type >= 0x8dc9 && type <= 0x8dd8);

  /** What the meter knows of a program: its watched uniforms, its samplers, and how it places vertices. */
  function programOf(gl, p) {
    let info = programs.get(p);
    if (!info) {
      info = { values: new Map(), units: new Map(), kind: null, position: -1, textureId: -1, samplers: [] };
      programs.set(p, info);
    }
    if (info.kind === null && original(gl, 'getProgramParameter').call(gl, p, 0x8b82 /* LINK_STATUS */)) {
      info.position = original(gl, 'getAttribLocation').call(gl, p, 'aPosition');
      info.textureId = original(gl, 'getAttribLocation').call(gl, p, 'aTextureIdAndRound');
      const has = (name) => original(gl, 'getUniformLocation').call(gl, p, name) !== null;
      info.kind =
        info.position < 0
          ? 'other'
          : has('uProjectionMatrix')
            ? 'pixi'
            : has('uOutputFrame') && has('uOutputTexture')
              ? 'filter'
              : 'other';
      const n = original(gl, 'getProgramParameter').call(gl, p, 0x8b86 /* ACTIVE_UNIFORMS */);
      info.samplers = [];
      for (let i = 0; i < n; i++) {
        const u = original(gl, 'getActiveUniform').call(gl, p, i);
        if (u && isSampler(u.type))
          info.samplers.push({
            name: u.name.replace(/\[0\]$/, ''),
            size: u.size,
            target: SAMPLER_TARGETS[u.type] ?? 0x0de1,
          });
      }
    }
    return info;
  }
  /** The texture unit a program's sampler (the `i`th of an array) reads; a sampler never set reads unit 0. */
  const unitOf = (info, name, i) => info.units.get(name)?.[i] ?? 0;

  // ---------------------------------------------------------------- a draw's area

  const clip = new Float64Array(2);
  /** Carries a position to clip space as the program's vertex shader does. */
  function toClip(info, x, y) {
    if (info.kind === 'pixi') {
      // (P * W * T) * (x, y, 1), column-major 3x3 matrices; a tiling sprite's unit quad is first
      // moved by its anchor and scaled to its size.
      const v = info.values;
      const sa = v.get('uSizeAnchor');
      if (sa) {
        x = (x - sa[2]) * sa[0];
        y = (y - sa[3]) * sa[1];
      }
      const t = v.get('uTransformMatrix') || IDENTITY;
      const w = v.get('uWorldTransformMatrix') || IDENTITY;
      const p = v.get('uProjectionMatrix') || IDENTITY;
      const tx = t[0] * x + t[3] * y + t[6];
      const ty = t[1] * x + t[4] * y + t[7];
      const wx = w[0] * tx + w[3] * ty + w[6];
      const wy = w[1] * tx + w[4] * ty + w[7];
      clip[0] = p[0] * wx + p[3] * wy + p[6];
      clip[1] = p[1] * wx + p[4] * wy + p[7];
    } else {
      const of = info.values.get('uOutputFrame');
      const ot = info.values.get('uOutputTexture');
      const px = x * of[2] + of[0];
      const py = y * of[3] + of[1];
      clip[0] = px * (2 / ot[0]) - 1;
      clip[1] = py * ((2 * ot[2]) / ot[1]) - ot[2];
    }
  }

  const tri = new Float64Array(6);
  /** Texture ids a batch's vertices name, one bit each, from its last read. */
  let idsSeen = 0;
  /** The pixels a draw covers, or -1 where its program or data cannot be read; notes its vertices' texture ids. */
  function drawArea(gl, s, info, mode, first, count, indexType, indexOffset) {
    idsSeen = -1;
    if (info.kind === 'other') return -1;
    if (info.kind === 'filter' && (!info.values.get('uOutputFrame') || !info.values.get('uOutputTexture')))
      return -1;
    const attr = s.vao.attribs.get(info.position);
    if (!attr || attr.type !== FLOAT || attr.size < 2 || !attr.buffer) return -1;
    const vs = stores.get(attr.buffer);
    if (!vs || !vs.f32) return -1;
    const stride = attr.stride || attr.size * 4;
    if (stride % 4 !== 0 || attr.offset % 4 !== 0) return -1;
    let idx = null;
    let idxBase = 0;
    if (indexType !== 0) {
      const es = s.vao.elements && stores.get(s.vao.elements);
      if (!es || !es.f32) return -1;
      if (indexType === UNSIGNED_SHORT) {
        idx = es.u16;
        idxBase = indexOffset >> 1;
      } else if (indexType === UNSIGNED_INT) {
        idx = es.u32;
        idxBase = indexOffset >> 2;
      } else if (indexType === UNSIGNED_BYTE) {
        idx = es.bytes;
        idxBase = indexOffset;
      } else return -1;
      if (idxBase + count > idx.length) return -1;
    }
    const [vx, vy, vw, vh] = s.viewport;
    let x0 = vx;
    let y0 = vy;
    let x1 = vx + vw;
    let y1 = vy + vh;
    if (s.scissorOn) {
      const [sx, sy, sw, sh] = s.scissor;
      x0 = Math.max(x0, sx);
      y0 = Math.max(y0, sy);
      x1 = Math.min(x1, sx + sw);
      y1 = Math.min(y1, sy + sh);
    }
    const f32 = vs.f32;
    const step = stride >> 2;
    const base = attr.offset >> 2;
    const limit = f32.length;
    // A batch names each vertex's texture: the second half of its id attribute, as 16-bit integers.
    const ids = info.textureId >= 0 ? s.vao.attribs.get(info.textureId) : null;
    const idStore = ids && ids.type === UNSIGNED_SHORT && ids.buffer ? stores.get(ids.buffer) : null;
    const idStep = idStore ? (ids.stride || ids.size * 2) >> 1 : 0;
    const idBase = idStore ? (ids.offset >> 1) + 1 : 0;
    idsSeen = idStore ? 0 : -1;
    const corner = (k, vertex) => {
      const at = base + vertex * step;
      if (at + 1 >= limit) return false;
      if (idStore) idsSeen |= 1 << (idStore.u16[idBase + vertex * idStep] & 31);
      toClip(info, f32[at], f32[at + 1]);
      tri[2 * k] = vx + ((clip[0] + 1) / 2) * vw;
      tri[2 * k + 1] = vy + ((clip[1] + 1) / 2) * vh;
      return true;
    };
    const vertexAt = (i) => (idx ? idx[idxBase + i] : first + i);
    const n = trianglesOf(mode, count);
    let area = 0;
    for (let t = 0; t < n; t++) {
      const a = mode === TRIANGLES ? 3 * t : mode === TRIANGLE_STRIP ? t : 0;
      const b = mode === TRIANGLES ? 3 * t + 1 : t + 1;
      const c = mode === TRIANGLES ? 3 * t + 2 : t + 2;
      if (!corner(0, vertexAt(a)) || !corner(1, vertexAt(b)) || !corner(2, vertexAt(c))) return -1;
      area += clippedTriangleArea(tri[0], tri[1], tri[2], tri[3], tri[4], tri[5], x0, y0, x1, y1);
    }
    return area;
  }

  /** Adds the texture bound for `target` on a unit to the frame's. */
  function sampled(s, unit, target) {
    const tex = s.units[unit]?.get(target);
    if (tex) bound.add(tex);
  }

  function noteDraw(gl, mode, first, count, indexType, indexOffset, instances) {
    meter.triangles += trianglesOf(mode, count) * instances;
    if (!meter.on) return;
    const s = stateOf(gl);
    frame.draws++;
    const info = s.program ? programOf(gl, s.program) : null;
    let area =
      info && instances === 1 ? drawArea(gl, s, info, mode, first, count, indexType, indexOffset) : -1;
    if (info) {
      // The textures the draw reads: for a batch, those its vertices name; otherwise its samplers'.
      for (const sm of info.samplers) {
        if (idsSeen >= 0 && sm.name === 'uTextures') {
          for (let id = 0; id < sm.size && id < 32; id++)
            if (idsSeen & (1 << id)) sampled(s, unitOf(info, sm.name, id), sm.target);
        } else for (let i = 0; i < sm.size; i++) sampled(s, unitOf(info, sm.name, i), sm.target);
      }
    }
    if (area < 0) {
      area = s.viewport[2] * s.viewport[3];
      frame.unknownArea += area;
      meter.unknownDraws++;
      if (s.program && meter.unknownShaders.size < 8) meter.unknownShaders.add(shaderNote(s.program));
    }
    frame.area += area;
    if (meter.trace)
      frame.trace.push({
        kind: info?.kind ?? 'none',
        mode,
        count,
        instances,
        area: Math.round(area),
        target: s.drawTarget !== null,
        viewport: s.viewport.join(','),
      });
    if (s.drawTarget !== null) frame.offArea += area;
    frame.bufferPixels = Math.max(frame.bufferPixels, gl.drawingBufferWidth * gl.drawingBufferHeight);
  }

  const shaderSources = new WeakMap();
  const programShaders = new WeakMap();
  function shaderNote(program) {
    const src = (programShaders.get(program) ?? [])
      .map((sh) => shaderSources.get(sh) ?? '')
      .find((t) => /gl_Position/.test(t));
    return (src ?? '(no vertex source)').replace(/\s+/g, ' ').slice(0, 300);
  }

  // ---------------------------------------------------------------- texture memory

  function textureOn(s, target) {
    const unit = s.units[s.unit];
    if (!unit) return null;
    const key = target >= CUBE_FACE_FIRST && target <= CUBE_FACE_LAST ? TEXTURE_CUBE_MAP : target;
    return unit.get(key) ?? null;
  }
  function setTextureBytes(tex, key, bytes) {
    let t = textures.get(tex);
    if (!t) {
      t = { levels: new Map(), total: 0 };
      textures.set(tex, t);
    }
    const was = t.levels.get(key) ?? 0;
    t.levels.set(key, bytes);
    t.total += bytes - was;
    meter.textureBytes += bytes - was;
    if (meter.textureBytes > meter.peakTextureBytes) meter.peakTextureBytes = meter.textureBytes;
  }
  const faceKey = (target, level) =>
    (target >= CUBE_FACE_FIRST && target <= CUBE_FACE_LAST ? target - CUBE_FACE_FIRST : 0) * 64 + level;

  // ---------------------------------------------------------------- the wrappers

  /** Each context class's own methods, unwrapped, for the meter's own questions. */
  const originals = new Map();
  const original = (gl, name) => originals.get(Object.getPrototypeOf(gl))[name];
  function wrap(proto, name, make) {
    const f = proto[name];
    if (typeof f !== 'function') return;
    if (!originals.has(proto)) originals.set(proto, {});
    originals.get(proto)[name] = f;
    proto[name] = make(f);
  }

  for (const C of [root.WebGLRenderingContext, root.WebGL2RenderingContext]) {
    if (!C) continue;
    const p = C.prototype;
    wrap(
      p,
      'drawElements',
      (f) =>
        function (mode, count, type, offset) {
          noteDraw(this, mode, 0, count, type, offset, 1);
          return f.call(this, mode, count, type, offset);
        },
    );
    wrap(
      p,
      'drawArrays',
      (f) =>
        function (mode, first, count) {
          noteDraw(this, mode, first, count, 0, 0, 1);
          return f.call(this, mode, first, count);
        },
    );
    wrap(
      p,
      'drawElementsInstanced',
      (f) =>
        function (mode, count, type, offset, instances) {
          noteDraw(this, mode, 0, count, type, offset, instances);
          return f.call(this, mode, count, type, offset, instances);
        },
    );
    wrap(
      p,
      'drawArraysInstanced',
      (f) =>
        function (mode, first, count, instances) {
          noteDraw(this, mode, first, count, 0, 0, instances);
          return f.call(this, mode, first, count, instances);
        },
    );
    wrap(
      p,
      'useProgram',
      (f) =>
        function (program) {
          stateOf(this).program = program;
          return f.call(this, program);
        },
    );
    wrap(
      p,
      'linkProgram',
      (f) =>
        function (program) {
          const info = programs.get(program);
          if (info) info.kind = null;
          return f.call(this, program);
        },
    );
    for (const name of ['getAttribLocation', 'getProgramParameter', 'getActiveUniform'])
      wrap(p, name, (f) => f);
    wrap(
      p,
      'shaderSource',
      (f) =>
        function (shader, source) {
          shaderSources.set(shader, source);
          return f.call(this, shader, source);
        },
    );
    wrap(
      p,
      'attachShader',
      (f) =>
        function (program, shader) {
          const list = programShaders.get(program) ?? [];
          list.push(shader);
          programShaders.set(program, list);
          return f.call(this, program, shader);
        },
    );
    wrap(
      p,
      'getUniformLocation',
      (f) =>
        function (program, name) {
          const loc = f.call(this, program, name);
          if (loc)
            locations.set(loc, { program, name: name.replace(/\[0\]$/, ''), watched: WATCHED.has(name) });
          return loc;
        },
    );
    for (const name of ['uniformMatrix3fv', 'uniform4fv', 'uniform4f']) {
      wrap(
        p,
        name,
        (f) =>
          function (loc, a0, a1, a2, a3) {
            const at = loc && locations.get(loc);
            if (at && at.watched) {
              const info = programOf(this, at.program);
              let v = info.values.get(at.name);
              const size = name === 'uniformMatrix3fv' ? 9 : 4;
              if (!v) {
                v = new Float32Array(size);
                info.values.set(at.name, v);
              }
              if (name === 'uniform4f') {
                v[0] = a0;
                v[1] = a1;
                v[2] = a2;
                v[3] = a3;
              } else {
                const data = name === 'uniformMatrix3fv' ? a1 : a0;
                const from = (name === 'uniformMatrix3fv' ? a2 : a1) || 0;
                for (let i = 0; i < size; i++) v[i] = data[from + i];
              }
            }
            return f.apply(this, arguments);
          },
      );
    }
    // Sampler units: pixi sets a program's once, the batch's array of them at once.
    for (const name of ['uniform1i', 'uniform1iv']) {
      wrap(
        p,
        name,
        (f) =>
          function (loc, value, srcOffset, srcLength) {
            const at = loc && locations.get(loc);
            if (at) {
              const info = programOf(this, at.program);
              const units = info.units.get(at.name) ?? [];
              if (name === 'uniform1i') {
                units.length = 1;
                units[0] = value;
              } else {
                const from = srcOffset || 0;
                const n = srcLength || value.length - from;
                units.length = n;
                for (let i = 0; i < n; i++) units[i] = value[from + i];
              }
              info.units.set(at.name, units);
            }
            return f.apply(this, arguments);
          },
      );
    }
    wrap(
      p,
      'bindBuffer',
      (f) =>
        function (target, buffer) {
          const s = stateOf(this);
          if (target === ARRAY_BUFFER) s.arrayBuffer = buffer;
          else if (target === ELEMENT_ARRAY_BUFFER) s.vao.elements = buffer;
          return f.call(this, target, buffer);
        },
    );
    wrap(
      p,
      'bufferData',
      (f) =>
        function (target, data, usage, srcOffset, length) {
          const buffer = bufferOn(this, stateOf(this), target);
          if (buffer) {
            const st = storeOf(buffer);
            if (typeof data === 'number') {
              grow(st, data);
              st.bytes.fill(0, 0, data);
            } else if (data) {
              const bytes = ArrayBuffer.isView(data)
                ? viewBytes(data, srcOffset, length)
                : new Uint8Array(data);
              grow(st, bytes.length);
              st.bytes.set(bytes);
            }
          }
          return f.apply(this, arguments);
        },
    );
    wrap(
      p,
      'bufferSubData',
      (f) =>
        function (target, dstOffset, data, srcOffset, length) {
          const buffer = bufferOn(this, stateOf(this), target);
          if (buffer && data) {
            const st = storeOf(buffer);
            const bytes = ArrayBuffer.isView(data)
              ? viewBytes(data, srcOffset, length)
              : new Uint8Array(data);
            grow(st, dstOffset + bytes.length);
            st.bytes.set(bytes, dstOffset);
          }
          return f.apply(this, arguments);
        },
    );
    wrap(
      p,
      'vertexAttribPointer',
      (f) =>
        function (index, size, type, normalized, stride, offset) {
          const s = stateOf(this);
          s.vao.attribs.set(index, { buffer: s.arrayBuffer, size, type, stride, offset });
          return f.call(this, index, size, type, normalized, stride, offset);
        },
    );
    wrap(
      p,
      'createVertexArray',
      (f) =>
        function () {
          const vao = f.call(this);
          if (vao) vaos.set(vao, { attribs: new Map(), elements: null });
          return vao;
        },
    );
    wrap(
      p,
      'bindVertexArray',
      (f) =>
        function (vao) {
          const s = stateOf(this);
          if (vao && !vaos.has(vao)) vaos.set(vao, { attribs: new Map(), elements: null });
          s.vao = vao ? vaos.get(vao) : s.defaultVao;
          return f.call(this, vao);
        },
    );
    wrap(
      p,
      'viewport',
      (f) =>
        function (x, y, w, h) {
          const v = stateOf(this).viewport;
          v[0] = x;
          v[1] = y;
          v[2] = w;
          v[3] = h;
          return f.call(this, x, y, w, h);
        },
    );
    wrap(
      p,
      'scissor',
      (f) =>
        function (x, y, w, h) {
          const v = stateOf(this).scissor;
          v[0] = x;
          v[1] = y;
          v[2] = w;
          v[3] = h;
          return f.call(this, x, y, w, h);
        },
    );
    wrap(
      p,
      'enable',
      (f) =>
        function (cap) {
          if (cap === SCISSOR_TEST) stateOf(this).scissorOn = true;
          return f.call(this, cap);
        },
    );
    wrap(
      p,
      'disable',
      (f) =>
        function (cap) {
          if (cap === SCISSOR_TEST) stateOf(this).scissorOn = false;
          return f.call(this, cap);
        },
    );
    wrap(
      p,
      'bindFramebuffer',
      (f) =>
        function (target, fb) {
          if (target === FRAMEBUFFER || target === DRAW_FRAMEBUFFER) stateOf(this).drawTarget = fb;
          return f.call(this, target, fb);
        },
    );
    wrap(
      p,
      'activeTexture',
      (f) =>
        function (unit) {
          stateOf(this).unit = unit - TEXTURE0;
          return f.call(this, unit);
        },
    );
    wrap(
      p,
      'bindTexture',
      (f) =>
        function (target, tex) {
          const s = stateOf(this);
          const unit = s.units[s.unit] ?? (s.units[s.unit] = new Map());
          unit.set(target, tex);
          if (tex && meter.on) frame.binds++;
          return f.call(this, target, tex);
        },
    );
    wrap(
      p,
      'texImage2D',
      (f) =>
        function (target, level, internalFormat, a3, a4, a5, a6, a7) {
          const tex = textureOn(stateOf(this), target);
          if (tex) {
            // (w, h, border, format, type, data) or (format, type, source).
            const sized = arguments.length >= 8;
            const [w, h] = sized ? [a3, a4] : sourceSize(a5);
            setTextureBytes(tex, faceKey(target, level), w * h * texelBytes(internalFormat, sized ? a7 : a4));
          }
          return f.apply(this, arguments);
        },
    );
    wrap(
      p,
      'texStorage2D',
      (f) =>
        function (target, levels, internalFormat, w, h) {
          const tex = textureOn(stateOf(this), target);
          if (tex) {
            const faces = target === TEXTURE_CUBE_MAP ? 6 : 1;
            for (let l = 0; l < levels; l++)
              setTextureBytes(
                tex,
                l,
                faces * Math.max(1, w >> l) * Math.max(1, h >> l) * texelBytes(internalFormat, 0),
              );
          }
          return f.call(this, target, levels, internalFormat, w, h);
        },
    );
    wrap(
      p,
      'compressedTexImage2D',
      (f) =>
        function (target, level, internalFormat, w, h, border, data) {
          const tex = textureOn(stateOf(this), target);
          if (tex)
            setTextureBytes(tex, faceKey(target, level), typeof data === 'number' ? data : data.byteLength);
          return f.apply(this, arguments);
        },
    );
    wrap(
      p,
      'generateMipmap',
      (f) =>
        function (target) {
          const tex = textureOn(stateOf(this), target);
          const t = tex && textures.get(tex);
          if (t) setTextureBytes(tex, 'mips', Math.round((t.levels.get(0) ?? 0) / 3));
          return f.call(this, target);
        },
    );
    wrap(
      p,
      'deleteTexture',
      (f) =>
        function (tex) {
          const t = tex && textures.get(tex);
          if (t) {
            meter.textureBytes -= t.total;
            textures.delete(tex);
          }
          return f.call(this, tex);
        },
    );
  }
})(typeof self !== 'undefined' ? self : globalThis);
