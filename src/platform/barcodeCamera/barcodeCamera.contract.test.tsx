/*
 * Holds the scripted camera and the expo-camera one to the same cases, and does the same for the
 * two camera permissions. A rig hides how codes are put in view and how beeps, vibrations and the
 * torch are observed; a case mounts the component, starts it through its ref, shows codes and
 * checks what `onCodes` received. On phones the real component runs and the rig plays the native
 * view, so layout must be reported before codes, and time moves only when `away()` is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { describeContract, phoneModule, phonePackageFile, targetUnderTest } from '../testing/contract';
import {
  BarcodeCameraView,
  cameraPermission,
  cameraScript,
  SYMBOLOGY_NAMES,
  type BarcodeCameraHandle,
  type CameraPermissionAnswer,
  type RecognisedCode,
  type ScanSettings,
  type SymbologyName,
} from '.';
import { EXPO_BARCODE_TYPES } from './symbologies';

interface Code {
  data: string;
  symbology: SymbologyName;
  /** Where the code's centre lies, as fractions of the view (phones report it). */
  at?: { x: number; y: number };
}

interface Rig {
  /** One look of the camera at the picture, with these codes in view. */
  show(...codes: Code[]): void;
  /** The codes leave the view for a second. */
  away(): void;
  /** How many times the phone signalled a recognition. */
  signals(): number;
  /** How many times it beeped. */
  beeps(): number;
  /** The barcode types the camera itself was asked to look for (phones). */
  asked(): string[] | undefined;
  /** The camera about to open has a torch. */
  torchFitted(): void;
  /** The camera's picture is up (phones say so once the lens is ready). */
  ready(): void;
  /** Whether the torch shines now. */
  torchLit(): boolean;
}

/**
 * Areas are fractions of the view. The portrait band runs from 0.35 to 0.65 of the height, which
 * in the 600-high test view is 210 to 390.
 */
const SETTINGS: ScanSettings = {
  symbologies: SYMBOLOGY_NAMES,
  area: {
    portrait: { left: 0.05, top: 0.35, width: 0.9, height: 0.3 },
    landscape: { left: 0.2, top: 0.2, width: 0.6, height: 0.6 },
  },
  code39Lengths: { min: 7, max: 20 },
  beep: true,
  vibrate: true,
};

/**
 * One sample per symbology, which the `Record` type enforces. The Code 39 sample has 8 symbols,
 * within the 7 to 20 the settings allow, so it is not refused for its length.
 */
const SAMPLES: Record<SymbologyName, string> = {
  ean13: '4006381333931',
  ean8: '96385074',
  upca: '045678123453',
  upce: '01234565',
  code39: 'JX-12345',
  itf: '00012345600012',
  qr: 'JXKIOSK001',
  'data-matrix': '0123',
  code128: '0LOYALTY',
};

/**
 * The size reported to the component as its layout, by which it divides positions to get
 * fractions.
 */
const VIEW = { width: 300, height: 600 };

/**
 * Mounts the camera and starts it, since it opens stopped and would report nothing. `reported`
 * flattens the codes of all `onCodes` calls so far, so call it after the shows.
 */
function mountCamera(settings: ScanSettings = SETTINGS) {
  const camera = createRef<BarcodeCameraHandle>();
  const onCodes = jest.fn<void, [RecognisedCode[]]>();
  render(<BarcodeCameraView ref={camera} settings={settings} onCodes={onCodes} accessibilityLabel="Camera" />);
  act(() => camera.current?.start());
  return { camera, onCodes, reported: () => onCodes.mock.calls.flatMap(([codes]) => codes) };
}

describeContract<Rig>(
  'barcode camera',
  {
    default: () => {
      cameraScript.reset();
      return {
        // Positions are dropped here, which is why the scanning area case runs on phones alone.
        show: (...codes) => act(() => cameraScript.show(...codes.map(({ data, symbology }) => ({ data, symbology })))),
        // Each show of the scripted camera is a code coming into view.
        away: () => undefined,
        signals: () => cameraScript.vibrations,
        beeps: () => cameraScript.beeps,
        asked: () => undefined,
        torchFitted: () => void (cameraScript.hasTorch = true),
        ready: () => undefined,
        torchLit: () => cameraScript.torchLit(),
      };
    },
    native: () => {
      // expo-camera's CameraView runs; its native view is jest-expo's. A look at the picture is the
      // native view's barcode event, as the phone sends it.
      const { Vibration } = phoneModule<typeof import('react-native')>('react-native');
      // The mock outlives a case, so its earlier calls are cleared for `signals()` to count from
      // zero.
      jest.mocked(Vibration.vibrate).mockClear();
      // Looked up afresh at each use: a stopped camera renders no native view, so the result may
      // be undefined and the callers chain with `?.`.
      const nativeView = () => screen.UNSAFE_root.findAll((node) => node.props.barcodeScannerEnabled !== undefined)[0];
      let laidOut = false;
      let now = Date.now();
      // The component passes `Date.now()` to its filter of new codes; a fixed clock lets the rig
      // decide how much time passes between two looks.
      const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
      // A code that comes back never lies exactly where it was.
      let drift = 0;
      // The beep's player lives as long as the app, over the player of jest/phone-native-modules.js.
      const players = phonePackageFile<{ default: { AudioPlayer: { made: { play: jest.Mock }[] } } }>(
        'expo-audio',
        'build/AudioModule',
      ).default.AudioPlayer.made;
      const plays = () => players.reduce((sum, player) => sum + player.play.mock.calls.length, 0);
      // Players and their call counts carry over from earlier cases, so `beeps()` subtracts the
      // plays already made.
      const playsBefore = plays();
      return {
        show: (...codes) => {
          if (!laidOut) {
            // Until a layout arrives the component's width is 0 and it treats a code's centre as
            // unknown, so the size is reported once, before the first code.
            act(() =>
              screen.getByTestId('barcode-camera').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } }),
            );
            laidOut = true;
          }
          for (const { data, symbology, at } of codes) {
            // iOS reads a UPC-A as an EAN-13 and drops the leading zero.
            const type = symbology === 'upca' && targetUnderTest() === 'ios' ? 'ean13' : EXPO_BARCODE_TYPES[symbology];
            const size = { width: 120, height: 60 };
            const centre = at ?? { x: 0.5, y: 0.5 };
            // Works back from the centre to the box's corner. A centre of 0.5, 0.5 gives x = 150 -
            // 60 = 90 and y = 300 - 30 = 270, from which the component gets (90 + 60) / 300 = 0.5
            // again.
            const origin = {
              x: centre.x * VIEW.width - size.width / 2 + drift,
              y: centre.y * VIEW.height - size.height / 2,
            };
            const nativeEvent = { type, data, raw: data, bounds: { origin, size }, cornerPoints: [] };
            act(() => nativeView()?.props.onBarcodeScanned?.({ nativeEvent }));
          }
        },
        away: () => {
          // Moves the clock on by a second and shifts the next box by one unit, so a centre at 150
          // becomes 151.
          now += 1000;
          drift += 1;
        },
        signals: () => jest.mocked(Vibration.vibrate).mock.calls.length,
        beeps: () => plays() - playsBefore,
        asked: () => nativeView()?.props.barcodeScannerSettings?.barcodeTypes,
        // Every phone's back camera has one.
        torchFitted: () => undefined,
        ready: () => act(() => nativeView()?.props.onCameraReady?.()),
        torchLit: () => nativeView()?.props.enableTorch === true,
        // Puts the real `Date.now` back, which would otherwise stay replaced for the tests that
        // follow.
        dispose: () => clock.mockRestore(),
      };
    },
  },
  [
    {
      name: 'the camera is asked for exactly the nine symbologies, under the library’s names',
      on: ['ios', 'android'],
      run: ({ asked }) => {
        mountCamera();
        // The order counts as well: the component maps the settings' symbologies one by one, and
        // `toEqual` compares arrays in order.
        expect(asked()).toEqual(['ean13', 'ean8', 'upc_a', 'upc_e', 'code39', 'itf14', 'qr', 'datamatrix', 'code128']);
      },
    },
    ...SYMBOLOGY_NAMES.map((symbology) => ({
      name: `a ${symbology} code reaches the app under that name`,
      // On iOS the UPC-A sample arrives typed as ean13 with twelve digits, so its name has to be
      // worked out from the type and the data together.
      run: ({ show }: Rig) => {
        const { reported } = mountCamera();
        show({ data: SAMPLES[symbology], symbology });
        expect(reported().map((code) => code.symbology)).toEqual([symbology]);
      },
    })),
    {
      name: 'a symbology left out of the settings is not reported',
      run: ({ show }) => {
        const { reported } = mountCamera({ ...SETTINGS, symbologies: ['qr'] });
        // The refused code is shown first, and the QR code after it proves that the camera was
        // reporting.
        show({ data: SAMPLES.ean13, symbology: 'ean13' });
        show({ data: SAMPLES.qr, symbology: 'qr' });
        expect(reported()).toEqual([{ data: 'JXKIOSK001', symbology: 'qr' }]);
      },
    },
    ...(
      [
        ['ABC123', false],
        ['ABC1234', true],
        ['A'.repeat(20), true],
        ['A'.repeat(21), false],
      ] as const
    ).map(([data, taken]) => ({
      name: `a Code 39 label of ${data.length} symbols is ${taken ? 'taken' : 'ignored'}`,
      // Both limits are inclusive: lengths 7 and 20 are taken, 6 and 21 are not.
      run: ({ show }: Rig) => {
        const { reported } = mountCamera();
        show({ data, symbology: 'code39' });
        expect(reported()).toHaveLength(taken ? 1 : 0);
      },
    })),
    {
      name: 'a code outside the scanning area is ignored',
      on: ['ios', 'android'],
      run: ({ show }) => {
        const { reported } = mountCamera();
        // A centre at 0.15 of the height lies above the band that starts at 0.35; the second code,
        // at 0.5, lies inside it.
        show({ data: SAMPLES.ean8, symbology: 'ean8', at: { x: 0.5, y: 0.15 } });
        show({ data: SAMPLES.ean13, symbology: 'ean13', at: { x: 0.5, y: 0.5 } });
        expect(reported()).toEqual([{ data: SAMPLES.ean13, symbology: 'ean13' }]);
      },
    },
    {
      name: 'a code that stays in view reaches the app once, with one signal',
      // The scripted camera's every show is a code coming into view.
      on: ['ios', 'android'],
      run: ({ show, signals }) => {
        const { onCodes } = mountCamera();
        // The clock and the position stay the same over the three shows, as for a code held still.
        show({ data: SAMPLES.ean13, symbology: 'ean13' });
        show({ data: SAMPLES.ean13, symbology: 'ean13' });
        show({ data: SAMPLES.ean13, symbology: 'ean13' });
        expect(onCodes).toHaveBeenCalledTimes(1);
        expect(onCodes).toHaveBeenCalledWith([{ data: SAMPLES.ean13, symbology: 'ean13' }]);
        expect(signals()).toBe(1);
      },
    },
    {
      name: 'a code that comes back into view is reported again, with a signal each time',
      run: ({ show, away, signals }) => {
        const { reported } = mountCamera();
        show({ data: SAMPLES.ean13, symbology: 'ean13' });
        // Without this the phone's filter would take the second show for the same code still in
        // view.
        away();
        show({ data: SAMPLES.ean13, symbology: 'ean13' });
        expect(reported()).toEqual([
          { data: SAMPLES.ean13, symbology: 'ean13' },
          { data: SAMPLES.ean13, symbology: 'ean13' },
        ]);
        expect(signals()).toBe(2);
      },
    },
    {
      name: 'a camera with a torch offers it once open, lights it while asked to, and puts it out and withdraws it when it stops',
      run: ({ torchFitted, ready, torchLit }) => {
        torchFitted();
        const camera = createRef<BarcodeCameraHandle>();
        const available = jest.fn<void, [boolean]>();
        // Keeps the ref and the callback the same across renders, so that a rerender changes
        // nothing but the torch request.
        const view = (torch: boolean) => (
          <BarcodeCameraView
            ref={camera}
            settings={SETTINGS}
            onCodes={() => undefined}
            torch={torch}
            onTorchAvailable={available}
            accessibilityLabel="Camera"
          />
        );
        const { rerender } = render(view(false));
        act(() => camera.current?.start());
        // On phones the torch is offered when the camera view says it is ready, not on `start`.
        ready();
        expect(available.mock.calls).toEqual([[true]]);
        expect(torchLit()).toBe(false);
        rerender(view(true));
        expect(torchLit()).toBe(true);
        act(() => camera.current?.pause());
        // Pausing keeps the camera view mounted, so the torch stays as it was asked to be.
        expect(torchLit()).toBe(true);
        rerender(view(false));
        expect(torchLit()).toBe(false);
        // Asks for light again before stopping, so that the darkness afterwards comes from the
        // stop and not from the `torch` prop.
        rerender(view(true));
        act(() => camera.current?.stop());
        expect(torchLit()).toBe(false);
        // Each change is told once: neither the rerenders nor the pause may repeat the offer.
        expect(available.mock.calls).toEqual([[true], [false]]);
      },
    },
    {
      name: 'a camera without a torch never offers one',
      on: ['default'],
      run: () => {
        const camera = createRef<BarcodeCameraHandle>();
        const available = jest.fn();
        render(
          <BarcodeCameraView
            ref={camera}
            settings={SETTINGS}
            onCodes={() => undefined}
            torch
            onTorchAvailable={available}
            accessibilityLabel="Camera"
          />,
        );
        act(() => camera.current?.start());
        act(() => camera.current?.stop());
        // The torch is asked for here, yet no call may come, not even a `false` on stopping,
        // because nothing was offered.
        expect(available).not.toHaveBeenCalled();
      },
    },
    ...[true, false].map((beep) => ({
      name: `a recognised code ${beep ? 'beeps once' : 'makes no sound'} with the beep ${beep ? 'on' : 'off'}`,
      run: ({ show, beeps }: Rig) => {
        // Vibration stays on in both variants, so the beep setting alone decides the outcome.
        mountCamera({ ...SETTINGS, beep });
        show({ data: SAMPLES.ean13, symbology: 'ean13' });
        expect(beeps()).toBe(beep ? 1 : 0);
      },
    })),
    {
      name: 'a paused camera reports nothing',
      run: ({ show }) => {
        const { camera, onCodes } = mountCamera();
        // The camera was already started by `mountCamera`, so this checks that a pause takes
        // effect on a running one.
        act(() => camera.current?.pause());
        show({ data: SAMPLES.ean13, symbology: 'ean13' });
        expect(onCodes).not.toHaveBeenCalled();
      },
    },
  ],
);

interface PermissionRig {
  /** What the phone holds now, and what the customer answers when asked. */
  script(now: CameraPermissionAnswer, asked: CameraPermissionAnswer): void;
  /**
   * How many times the customer was asked; reading the permission must not add to it.
   */
  asks(): number;
}

describeContract<PermissionRig>(
  'camera permission',
  {
    default: () => {
      // The cast gives access to the scripted fields `current`, `answer` and `asks`, which the
      // case's script sets and counts.
      const scripted = cameraPermission as import('./scriptedCamera').ScriptedCameraPermission;
      scripted.reset();
      return {
        script: (now, asked) => {
          scripted.current = now;
          scripted.answer = asked;
        },
        asks: () => scripted.asks,
      };
    },
    native: () => {
      // expo-camera's permission functions run over jest-expo's mock of its native module.
      const { default: native } = phonePackageFile<{
        default: Record<'getCameraPermissionsAsync' | 'requestCameraPermissionsAsync', jest.Mock>;
      }>('expo-camera', 'build/ExpoCameraManager');
      // Clears the calls of earlier cases, since each case expects the count to start at 0.
      native.requestCameraPermissionsAsync.mockClear();
      // Adds `granted` and `expires` as the native module does. The cases compare with `toEqual`,
      // so `read` and `ask` must hand on `status` and `canAskAgain` without these two.
      const response = ({ status, canAskAgain }: CameraPermissionAnswer) => ({
        status,
        canAskAgain,
        granted: status === 'granted',
        expires: 'never',
      });
      return {
        script: (now, asked) => {
          native.getCameraPermissionsAsync.mockResolvedValue(response(now));
          native.requestCameraPermissionsAsync.mockResolvedValue(response(asked));
        },
        asks: () => native.requestCameraPermissionsAsync.mock.calls.length,
      };
    },
  },
  (
    [
      [
        { status: 'undetermined', canAskAgain: true },
        { status: 'granted', canAskAgain: true },
      ],
      [
        { status: 'undetermined', canAskAgain: true },
        { status: 'denied', canAskAgain: true },
      ],
      [
        { status: 'denied', canAskAgain: false },
        { status: 'denied', canAskAgain: false },
      ],
    ] as const
  ).map(([now, asked]) => ({
    name: `a camera permission ${now.status}${now.canAskAgain ? '' : ' for good'} reads so, and asking answers ${asked.status}`,
    run: async ({ script, asks }: PermissionRig) => {
      script(now, asked);
      expect(await cameraPermission.read()).toEqual(now);
      // Reading comes first and must leave the count at 0; the single `ask` below then brings it
      // to 1, even when the permission is denied for good.
      expect(asks()).toBe(0);
      expect(await cameraPermission.ask()).toEqual(asked);
      expect(asks()).toBe(1);
    },
  })),
);
