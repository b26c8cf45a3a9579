import { describeContract, phoneModule, phonePackageFile } from '../testing/contract';
import { fontLoader, type FontMap } from '.';

interface Rig {
  /** The app's font table as this platform bundles it. */
  fonts: FontMap;
  usable(family: string): boolean;
  failNext(error: Error): void;
}

describeContract<Rig>(
  'fonts',
  {
    default: () => {
      const recording = fontLoader as typeof fontLoader & { loaded: string[][]; next?: () => Promise<void> };
      recording.loaded.length = 0;
      recording.next = undefined;
      return {
        // Node loads no font files: the families under their file names stand in for the table.
        fonts: {
          'Futura-Book': 'Futura-Book.ttf',
          'Futura-PT-Medium-Oblique': 'FuturaPT-MediumObl.ttf',
          'SpaceMono-Regular': 'SpaceMono-Regular.ttf',
        },
        usable: (family) => recording.loaded.flat().includes(family),
        failNext: (error) => void (recording.next = () => Promise.reject(error)),
      };
    },
    native: () => {
      // expo-font's own loader runs, over jest-expo's mock of its native module; the fonts are the
      // app's own files, bundled as assets.
      const Font = phoneModule<typeof import('expo-font')>('expo-font');
      const { default: native } = phonePackageFile<{ default: { loadAsync: jest.Mock } }>(
        'expo-font',
        'build/ExpoFontLoader',
      );
      const { fontAssets } = phoneModule<typeof import('../../assets/fonts')>(`${__dirname}/../../assets/fonts`);
      return {
        fonts: fontAssets,
        usable: (family) => Font.isLoaded(family),
        failNext: (error) => void native.loadAsync.mockRejectedValueOnce(error),
      };
    },
  },
  [
    {
      name: 'once the load completes, every family of the table is usable by its name',
      run: async ({ fonts, usable }) => {
        await fontLoader.loadFonts(fonts);
        expect(Object.keys(fonts).filter((family) => !usable(family))).toEqual([]);
        expect(usable('Helvetica-Fancy')).toBe(false);
      },
    },
    {
      name: 'a font file that cannot be loaded fails the load',
      run: async ({ fonts, failNext }) => {
        failNext(new Error('Font file is corrupt'));
        const corrupt = { 'Futura-Corrupt': Object.values(fonts)[0] as number | string };
        await expect(fontLoader.loadFonts(corrupt)).rejects.toThrow('Font file is corrupt');
      },
    },
  ],
);
