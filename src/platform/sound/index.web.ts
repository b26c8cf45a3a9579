import type { Sound } from './types';

export * from './types';

let audio: AudioContext | undefined;

export const sound: Sound = {
  // A tone made in the page: nothing to fetch. Silent where the page may not play sound.
  scanBeep() {
    try {
      audio ??= new AudioContext();
      const tone = audio.createOscillator();
      const gain = audio.createGain();
      tone.frequency.value = 1760;
      gain.gain.value = 0.08;
      tone.connect(gain).connect(audio.destination);
      tone.start();
      tone.stop(audio.currentTime + 0.09);
    } catch {
      // No sound in this browser: the code is still taken.
    }
  },
};
