import {
  ACCESS_TOKEN_KEY,
  BASKET_ID_KEY,
  BASKET_REFERENCE,
  COUPON_ID,
  CUSTOMER_ID_KEY,
  EMAIL_KEY,
  ORDER_NUMBER,
  PASSWORD_KEY,
  PAYMENT_INSTRUMENT_ID,
  RESOURCE_STATE,
  SET_COOKIE_SESSION_KEY,
  TOKEN_EXPIRE_KEY,
} from '../../config';
import { describeContract, phoneModule } from '../testing/contract';
import { LocalKeyStore, SecureKeyStore } from '.';
import type { KeyStore } from './types';

interface Rig {
  stores: { secure: KeyStore; local: KeyStore };
}

const SECURE_KEYS = [
  ACCESS_TOKEN_KEY,
  CUSTOMER_ID_KEY,
  EMAIL_KEY,
  PASSWORD_KEY,
  TOKEN_EXPIRE_KEY,
  SET_COOKIE_SESSION_KEY,
  BASKET_ID_KEY,
  RESOURCE_STATE,
  PAYMENT_INSTRUMENT_ID,
  COUPON_ID,
  ORDER_NUMBER,
];

const stores = { secure: SecureKeyStore, local: LocalKeyStore };

describeContract<Rig>(
  'key stores',
  {
    default: () => {
      SecureKeyStore.clear();
      LocalKeyStore.clear();
      return { stores };
    },
    native: async () => {
      // expo-secure-store's own code runs (it checks keys and values); only its native keychain
      // is replaced, by a map with the native module's argument order.
      const { default: keychain } = phoneModule<typeof import('expo-secure-store/build/ExpoSecureStore')>(
        'expo-secure-store/build/ExpoSecureStore',
      );
      // The library's own jest mock (jest/phones.setup.js): a working store in memory.
      const asyncStorage = phoneModule<typeof import('@react-native-async-storage/async-storage').default>(
        '@react-native-async-storage/async-storage',
      );
      const kept = new Map<string, string>();
      jest
        .mocked(keychain.setValueWithKeyAsync)
        .mockImplementation(async (value: string, key: string) => void kept.set(key, value));
      jest.mocked(keychain.getValueWithKeyAsync).mockImplementation(async (key: string) => kept.get(key) ?? null);
      jest.mocked(keychain.deleteValueWithKeyAsync).mockImplementation(async (key: string) => void kept.delete(key));
      await asyncStorage.clear();
      return { stores };
    },
  },
  [
    ...(['secure', 'local'] as const).map((store) => ({
      name: `the ${store} store reads back what was stored, and null once it is removed or was never there`,
      run: async ({ stores: s }: Rig) => {
        const kept = s[store];
        expect(await kept.getItem('basket_reference')).toBeNull();
        await kept.setItem('basket_reference', '{"basket_id":"b1","note":"ünïcode & \\"quotes\\""}');
        await kept.setItem('basket_reference', '{"basket_id":"b2"}');
        expect(await kept.getItem('basket_reference')).toBe('{"basket_id":"b2"}');
        await kept.removeItem('basket_reference');
        expect(await kept.getItem('basket_reference')).toBeNull();
        await kept.removeItem('never_stored');
        expect(await kept.getItem('never_stored')).toBeNull();
      },
    })),
    {
      name: 'every key name the app keeps is accepted by its store',
      run: async ({ stores: s }) => {
        for (const key of SECURE_KEYS) {
          await s.secure.setItem(key, `value of ${key}`);
          expect(await s.secure.getItem(key)).toBe(`value of ${key}`);
        }
        await s.local.setItem(BASKET_REFERENCE, '{}');
        expect(await s.local.getItem(BASKET_REFERENCE)).toBe('{}');
      },
    },
    {
      name: 'the two stores keep their values apart',
      run: async ({ stores: s }) => {
        await s.secure.setItem(ACCESS_TOKEN_KEY, 'Bearer secret');
        expect(await s.local.getItem(ACCESS_TOKEN_KEY)).toBeNull();
        await s.local.setItem(BASKET_REFERENCE, '{}');
        expect(await s.secure.getItem(BASKET_REFERENCE)).toBeNull();
      },
    },
  ],
);
