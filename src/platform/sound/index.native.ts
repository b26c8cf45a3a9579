import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { SCAN_BEEP } from '../../assets/sounds';
import { log } from '../log';
import type { Sound } from './types';

export * from './types';

let player: AudioPlayer | undefined;
let modeSet = false;

function beepPlayer(): AudioPlayer {
  if (!modeSet) {
    modeSet = true;
    // The silent switch (and Android's ringer) silences the beep, and the customer's own music
    // plays on beneath it.
    setAudioModeAsync({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
      allowsRecording: false,
    }).catch((error: unknown) => log.warn('The audio mode could not be set:', error));
  }
  player ??= createAudioPlayer(SCAN_BEEP);
  return player;
}

export const sound: Sound = {
  scanBeep() {
    try {
      const beep = beepPlayer();
      // From the start each time: the player stays at its end after a beep.
      void beep.seekTo(0).catch(() => undefined);
      beep.play();
    } catch (error) {
      // No sound: the code is still taken, and the phone vibrates.
      log.warn('The scan beep could not play:', error);
    }
  },
};
