/*
 * Runs the same image size expectations against the scripted default and against React Native's
 * own query. Each rig supplies a way to plant a size or an error for an address, and the cases
 * then ask the shared `imageSize` for it.
 */
import { describeContract, phoneModule } from '../testing/contract';
import { imageSize, ScriptedImageSize, type PictureSize } from '.';

interface Rig {
  picture(uri: string, size: PictureSize | Error): void;
}

describeContract<Rig>(
  'image size',
  {
    default: () => {
      const scripted = imageSize as ScriptedImageSize;
      // The scripted instance is shared by the whole module, so sizes left from an earlier rig
      // would otherwise answer here.
      scripted.clear();
      return { picture: (uri, size) => scripted.script(uri, size) };
    },
    native: () => {
      // React Native's Image.getSize runs over the image loader module (jest/phone-native-modules.js).
      const { NativeModules } = phoneModule<typeof import('react-native')>('react-native');
      // An Error stored in place of a size stands for a picture that cannot be read.
      const sizes = (NativeModules.ImageLoader as { sizes: Map<string, PictureSize | Error> }).sizes;
      sizes.clear();
      return { picture: (uri, size) => void sizes.set(uri, size) };
    },
  },
  [
    ...[
      { width: 1200, height: 628 },
      { width: 640, height: 1136 },
    ].map((size) => ({
      name: `a picture of ${size.width} x ${size.height} pixels reports that size`,
      run: async ({ picture }: Rig) => {
        picture('https://img.example.com/slot/hero.jpg', size);
        expect(await imageSize.getSize('https://img.example.com/slot/hero.jpg')).toEqual(size);
      },
    })),
    {
      name: 'a picture that cannot be read fails the query',
      run: async ({ picture }) => {
        picture('https://img.example.com/broken.jpg', new Error('Unable to decode image'));
        await expect(imageSize.getSize('https://img.example.com/broken.jpg')).rejects.toThrow('Unable to decode image');
        // This address was never planted. No message is expected, because the default words its
        // own and the contract requires only a rejection.
        await expect(imageSize.getSize('https://img.example.com/missing.jpg')).rejects.toThrow();
      },
    },
  ],
);
