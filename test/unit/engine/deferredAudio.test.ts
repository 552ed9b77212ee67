import { describe, expect, it, vi } from 'vitest';
import { deferredAudio, type LivePlayer } from '../../../src/engine/adapters/audio/deferred';
import type { PlayRequest } from '../../../src/engine/ports/audio';

/** A window that can be sent a gesture, and a player that notes what it was asked; its code fails `failures` times first. */
function setup(failures = 0) {
  const listeners = new Map<string, Set<() => void>>();
  const target = {
    addEventListener: (t: string, f: () => void) =>
      void (listeners.get(t) ?? listeners.set(t, new Set()).get(t)!).add(f),
    removeEventListener: (t: string, f: () => void) => void listeners.get(t)?.delete(f),
  };
  const calls: string[] = [];
  const player: LivePlayer = {
    play: (r) => calls.push(`play ${r.sound} ${r.volume}`),
    stop: (m, c) => calls.push(`stop ${m} ${c}`),
    setChannelVolume: (m, c, v) => calls.push(`volume ${m} ${c} ${v}`),
    setGlobalVolume: (v) => calls.push(`global ${v}`),
    unlock: () => calls.push('unlock'),
  };
  let made = 0;
  let resolveLoad: (() => void) | null = null;
  const loaded = new Promise<void>((r) => (resolveLoad = r));
  const audio = deferredAudio({
    target,
    load: () =>
      failures-- > 0
        ? Promise.reject(new Error('offline'))
        : loaded.then(() => () => {
            made++;
            return player;
          }),
  });
  const gesture = () => {
    for (const f of [...(listeners.get('pointerdown') ?? [])]) f();
  };
  return { audio, calls, gesture, load: () => resolveLoad!(), made: () => made, listeners };
}

const req = (sound: string, loop: boolean, channel = 1, volume = 100, music = false): PlayRequest => ({
  music,
  channel,
  sound,
  loop,
  volume,
  pitch: 1,
});
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('sound before the first gesture', () => {
  it('makes no player until a gesture, then hands it the loops and volumes kept meanwhile', async () => {
    const s = setup();
    s.audio.setGlobalVolume(80);
    s.audio.play(req('pop', false));
    s.audio.play(req('music_lofi_1', true, 1, 30, true));
    s.audio.play(req('boiling_loop', true, 2));
    s.audio.setChannelVolume(false, 2, 55);
    s.audio.play(req('presenter_loop', true, 3));
    s.audio.stop(false, 3);
    s.audio.prepare();
    s.load();
    await tick();
    expect(s.made()).toBe(0);
    s.gesture();
    expect(s.audio.started).toBe(true);
    expect(s.calls).toEqual(['global 80', 'play music_lofi_1 30', 'play boiling_loop 55', 'unlock']);
  });

  it('starts the player as soon as its code arrives when the gesture came first', async () => {
    const s = setup();
    s.audio.play(req('boiling_loop', true));
    s.gesture();
    expect(s.made()).toBe(0);
    s.load();
    await tick();
    expect(s.made()).toBe(1);
    expect(s.calls).toEqual(['play boiling_loop 100', 'unlock']);
  });

  it('passes everything straight through once started, and listens no more', async () => {
    const s = setup();
    s.audio.prepare();
    s.load();
    await tick();
    s.gesture();
    s.gesture();
    s.audio.play(req('pop', false));
    s.audio.stop(true, 1);
    expect(s.made()).toBe(1);
    expect(s.calls).toEqual(['unlock', 'play pop 100', 'stop true 1']);
    expect([...s.listeners.values()].every((l) => l.size === 0)).toBe(true);
  });

  it('asks for its code again at the next gesture when a fetch failed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setup(1);
    s.audio.play(req('boiling_loop', true));
    s.gesture();
    await tick();
    expect(warn).toHaveBeenCalledOnce();
    s.load();
    s.gesture();
    await tick();
    expect(s.audio.started).toBe(true);
    expect(s.calls).toEqual(['play boiling_loop 100', 'unlock']);
    warn.mockRestore();
  });
});
