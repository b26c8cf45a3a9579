import { describeContract, phoneModule } from '../testing/contract';
import { location, PERMISSION_UNANSWERED, ScriptedLocation, type Position, type Scripted } from '.';
import { POSITION_TIMEOUT_MS, PERMISSION_TIMEOUT_MS } from './types';

interface Rig {
  permission(answer: Scripted<string>): void;
  position(answer: Scripted<Position>): void;
}

function settle<T>(answer: Scripted<T>): Promise<T> {
  if (answer === 'never') return new Promise<T>(() => undefined);
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

describeContract<Rig>(
  'location',
  {
    default: () => {
      const scripted = location as ScriptedLocation;
      scripted.reset();
      return {
        permission: (answer) => void (scripted.permission = answer),
        position: (answer) => void (scripted.position = answer),
      };
    },
    native: () => {
      // expo-location's own functions run; its native module answers as the phone's does.
      const { default: native } = phoneModule<typeof import('expo-location/build/ExpoLocation')>(
        'expo-location/build/ExpoLocation',
      );
      return {
        permission: (answer) =>
          jest.mocked(native.requestForegroundPermissionsAsync).mockImplementation(async () => {
            const status = await settle(answer);
            return { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' };
          }),
        position: (answer) =>
          jest.mocked(native.getCurrentPositionAsync).mockImplementation(async () => {
            const { latitude, longitude } = await settle(answer);
            return {
              coords: { latitude, longitude, altitude: 89.5, accuracy: 12, altitudeAccuracy: 3, heading: -1, speed: 0 },
              timestamp: 1766541600000,
              mocked: false,
            };
          }),
      };
    },
  },
  [
    ...['granted', 'denied', 'undetermined'].map((status) => ({
      name: `a "${status}" answer to the permission request reaches the app as "${status}"`,
      run: async (rig: Rig) => {
        rig.permission(status);
        expect(await location.requestForegroundPermission()).toBe(status);
      },
    })),
    {
      name: 'a position arrives as its latitude and longitude alone',
      run: async (rig) => {
        rig.position({ latitude: 34.04735, longitude: -118.25465 });
        expect(await location.getCurrentPosition()).toEqual({ latitude: 34.04735, longitude: -118.25465 });
      },
    },
    {
      name: 'a failed reading reaches the caller with its message',
      run: async (rig) => {
        rig.position(new Error('Location services are off'));
        await expect(location.getCurrentPosition()).rejects.toThrow('Location services are off');
      },
    },
    {
      name: 'a permission prompt left unanswered, and a position that never comes, give up in time',
      on: ['ios', 'android'],
      run: async (rig) => {
        jest.useFakeTimers();
        try {
          rig.permission('never');
          rig.position('never');
          const permission = location.requestForegroundPermission();
          const position = location.getCurrentPosition().catch((error: Error) => error.name);
          await jest.advanceTimersByTimeAsync(Math.max(PERMISSION_TIMEOUT_MS, POSITION_TIMEOUT_MS));
          expect(await permission).toBe(PERMISSION_UNANSWERED);
          expect(await position).toBe('LocationTimeoutError');
        } finally {
          jest.useRealTimers();
        }
      },
    },
  ],
);
