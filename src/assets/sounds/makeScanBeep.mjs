// Writes scanBeep.wav, the phones' scan beep: 60 ms of a 1.8 kHz tone, 16-bit mono PCM at
// 22.05 kHz, faded in and out over 5 ms so that it does not click. `node src/assets/sounds/makeScanBeep.mjs`
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const SECONDS = 0.06;
const HERTZ = 1800;
const FADE = 0.005;
const LOUDNESS = 0.5;

const samples = Math.round(RATE * SECONDS);
const data = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i += 1) {
  const t = i / RATE;
  const envelope = Math.min(1, t / FADE, (SECONDS - t) / FADE);
  data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * HERTZ * t) * envelope * LOUDNESS * 32767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // PCM format block
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28); // bytes a second
header.writeUInt16LE(2, 32); // bytes a sample
header.writeUInt16LE(16, 34); // bits a sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

writeFileSync(fileURLToPath(new URL('./scanBeep.wav', import.meta.url)), Buffer.concat([header, data]));
