// Synthesises sounds off the main thread, one job per message; the sample arrays are
// handed over in the reply, not copied.
import { isSoundName, synthesize } from '../../../sound/index';
import type { SynthJob, SynthReply } from './synth';

self.onmessage = (e: MessageEvent<SynthJob>) => {
  const { name, sampleRate } = e.data;
  let reply: SynthReply;
  let transfer: ArrayBuffer[] = [];
  if (!isSoundName(name)) {
    reply = { name, error: `unknown sound ${name}` };
  } else {
    const t0 = performance.now();
    const sound = synthesize(name, sampleRate);
    reply = { name, sampleRate, channels: sound.channels, loop: sound.loop, ms: performance.now() - t0 };
    transfer = sound.channels.map((c) => c.buffer as ArrayBuffer);
  }
  self.postMessage(reply, { transfer });
};
