// Writes the app's notification sounds: short synthesized tones, the same on every run.
// Android previews read WAV files from assets/sound/android/; iOS plays the CAF files of the same
// sound keys ("01.caf" ... "talvern.caf") from assets/sound/ios/.
//   node scripts/make-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 22050;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Each sound is a list of notes: [frequency in Hz (0 = rest), length in seconds].
const SOUNDS = {
  '01': [
    [880, 0.18],
    [1175, 0.3],
  ],
  '02': [
    [659, 0.12],
    [784, 0.12],
    [988, 0.3],
  ],
  '03': [[523, 0.45]],
  '04': [
    [1047, 0.1],
    [0, 0.06],
    [1047, 0.1],
    [0, 0.06],
    [1047, 0.2],
  ],
  '05': [
    [784, 0.2],
    [587, 0.35],
  ],
  '06': [
    [440, 0.15],
    [554, 0.15],
    [659, 0.15],
    [880, 0.3],
  ],
  '07': [
    [1319, 0.08],
    [988, 0.08],
    [1319, 0.08],
    [988, 0.25],
  ],
  '08': [
    [698, 0.25],
    [0, 0.1],
    [932, 0.35],
  ],
  silent: [[0, 0.3]],
  talvern: [
    [988, 0.22],
    [740, 0.22],
    [988, 0.22],
    [740, 0.22],
    [988, 0.22],
    [740, 0.22],
    [988, 0.45],
  ],
};

/** 16-bit samples of the notes, each with a short attack and a decay so that nothing clicks. */
function synthesize(notes) {
  const samples = [];
  for (const [frequency, seconds] of notes) {
    const count = Math.round(seconds * SAMPLE_RATE);
    const attack = Math.min(count, Math.round(0.01 * SAMPLE_RATE));
    for (let i = 0; i < count; i++) {
      if (frequency === 0) {
        samples.push(0);
        continue;
      }
      const t = i / SAMPLE_RATE;
      const envelope = Math.min(1, i / attack) * Math.exp((-3 * i) / count);
      const tone =
        Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
      samples.push(Math.round(0.6 * 32767 * envelope * (tone / 1.25)));
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => data.writeInt16LE(sample, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Core Audio Format with big-endian linear PCM, which iOS plays as a notification sound. */
function caf(samples) {
  const header = Buffer.alloc(8);
  header.write('caff', 0, 'ascii');
  header.writeUInt16BE(1, 4);
  header.writeUInt16BE(0, 6);

  const desc = Buffer.alloc(12 + 32);
  desc.write('desc', 0, 'ascii');
  desc.writeBigInt64BE(32n, 4);
  desc.writeDoubleBE(SAMPLE_RATE, 12);
  desc.write('lpcm', 20, 'ascii');
  desc.writeUInt32BE(0, 24); // integer samples, big-endian
  desc.writeUInt32BE(2, 28); // bytes per packet
  desc.writeUInt32BE(1, 32); // frames per packet
  desc.writeUInt32BE(1, 36); // channels
  desc.writeUInt32BE(16, 40); // bits per channel

  const audio = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => audio.writeInt16BE(sample, i * 2));
  const data = Buffer.alloc(12 + 4);
  data.write('data', 0, 'ascii');
  data.writeBigInt64BE(BigInt(4 + audio.length), 4);
  data.writeUInt32BE(0, 12); // edit count
  return Buffer.concat([header, desc, data, audio]);
}

const androidDir = join(root, 'assets/sound/android');
const iosDir = join(root, 'assets/sound/ios');
mkdirSync(androidDir, { recursive: true });
mkdirSync(iosDir, { recursive: true });

for (const [name, notes] of Object.entries(SOUNDS)) {
  const samples = synthesize(notes);
  // Android resource names must start with a letter.
  const androidName = /^\d/.test(name) ? `tone_${name}` : name;
  writeFileSync(join(androidDir, `${androidName}.wav`), wav(samples));
  writeFileSync(join(iosDir, `${name}.caf`), caf(samples));
}
console.log(
  `wrote ${Object.keys(SOUNDS).length} sounds to assets/sound/android and assets/sound/ios`,
);
