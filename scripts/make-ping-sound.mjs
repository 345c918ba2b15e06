// Writes assets/sounds/ping_velotr.wav, the short two-tone ping of the app's notifications.
import { writeFileSync } from 'node:fs';

const RATE = 22050;
/**
 * Times are in seconds. The second tone starts 0.06 s before the first ends, and finishes at 0.47
 * s, inside the half second of samples.
 */
const tones = [
  { freq: 1318.5, start: 0, length: 0.18 },
  { freq: 1760, start: 0.12, length: 0.35 },
];
const total = Math.ceil(RATE * 0.5);
const samples = new Int16Array(total);
for (let i = 0; i < total; i++) {
  const t = i / RATE;
  let value = 0;
  for (const tone of tones) {
    const local = t - tone.start;
    if (local < 0 || local > tone.length) continue;
    // The volume rises over 5 ms, about 110 samples, so the tone does not start with a click.
    const attack = Math.min(1, local / 0.005);
    const decay = Math.exp(-local * 9);
    value += Math.sin(2 * Math.PI * tone.freq * local) * attack * decay * 0.45;
  }
  samples[i] = Math.max(-1, Math.min(1, value)) * 32767;
}

const data = Buffer.from(samples.buffer);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// Counts what follows the first 8 bytes: 36 of header plus 22050 of samples, 22086.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
// Bytes per second: two for each mono 16-bit sample.
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
writeFileSync(
  new URL('../assets/sounds/ping_velotr.wav', import.meta.url),
  Buffer.concat([header, data]),
);
