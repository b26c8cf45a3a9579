import { describeContract, fresh, phonePackageFile } from '../testing/contract';
import type { ScriptedSound } from '.';
import type { Sound } from './types';

interface Rig {
  sound: Sound;
  /** How many times the tone was started from its beginning. */
  heard(): number;
  /** The audio mode the phone was put in, if any. */
  mode(): unknown;
  /** The sources of the players made. */
  sources(): unknown[];
  /** The bundled tone, as the phone's bundle numbers it. */
  bundled?: number;
}

/** The player of jest/phone-native-modules.js. */
interface MockPlayer {
  source: unknown;
  seekTo: jest.Mock;
  play: jest.Mock;
}

interface NativeAudio {
  setAudioModeAsync: jest.Mock;
  AudioPlayer: { made: MockPlayer[] };
}

/** Plays that follow a seek back to the start, each seek counted once. */
function playsFromStart(player: MockPlayer): number {
  const seeks = player.seekTo.mock.invocationCallOrder.filter((_at, i) => player.seekTo.mock.calls[i]?.[0] === 0);
  let heard = 0;
  for (const at of player.play.mock.invocationCallOrder)
    if (seeks.filter((seek) => seek < at).length > heard) heard += 1;
  return heard;
}

/** The facility as this run resolves it, loaded afresh: it keeps its player from the first beep. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const facility = <T>(): T => require('.') as T;

describeContract<Rig>(
  'sound',
  {
    default: () => {
      const { sound } = fresh(() => facility<{ sound: ScriptedSound }>());
      return { sound, heard: () => sound.beeps, mode: () => undefined, sources: () => [] };
    },
    native: () => {
      // expo-audio runs over jest-expo's mock of its native module, loaded afresh with the facility.
      const { sound, audio, bundled } = fresh(() => ({
        sound: facility<{ sound: Sound }>().sound,
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        bundled: (require('../../assets/sounds') as { SCAN_BEEP: number }).SCAN_BEEP,
        audio: phonePackageFile<{ default: NativeAudio }>('expo-audio', 'build/AudioModule').default,
      }));
      return {
        sound,
        bundled,
        heard: () => audio.AudioPlayer.made.reduce((sum, player) => sum + playsFromStart(player), 0),
        mode: () => audio.setAudioModeAsync.mock.calls.at(-1)?.[0],
        sources: () => audio.AudioPlayer.made.map((player) => player.source),
      };
    },
  },
  [
    {
      name: 'each scan beep plays the tone once, from its start',
      run: ({ sound, heard }) => {
        sound.scanBeep();
        sound.scanBeep();
        sound.scanBeep();
        expect(heard()).toBe(3);
      },
    },
    {
      name: 'the beep is the bundled tone, silenced by the phone’s silent setting, with the customer’s music playing on',
      on: ['ios', 'android'],
      run: ({ sound, mode, sources, bundled }) => {
        sound.scanBeep();
        sound.scanBeep();
        expect(mode()).toMatchObject({
          playsInSilentMode: false,
          interruptionMode: 'mixWithOthers',
          shouldPlayInBackground: false,
        });
        expect(sources()).toHaveLength(1);
        expect(sources()).toEqual([expect.objectContaining({ assetId: bundled })]);
      },
    },
  ],
);
