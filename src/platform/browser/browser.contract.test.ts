import { describeContract, phoneModule } from '../testing/contract';
import { browser, RecordingBrowser, type BrowserCall } from '.';

interface Rig {
  opened(): BrowserCall[];
  failNext(error: Error): void;
  /** The customer closes the in-app browser (phones: until then its promise is pending). */
  close(): void;
}

const SURVEY = 'https://survey.example.com/s?store=1042&order=00012345&cmp=ios%20app';

describeContract<Rig>(
  'browser',
  {
    default: () => {
      const recording = browser as RecordingBrowser;
      recording.clear();
      return { opened: () => recording.calls, failNext: (error) => recording.failNext(error), close: () => undefined };
    },
    native: () => {
      // expo-web-browser and React Native's Linking run over their jest mocks.
      const { default: tabs } = phoneModule<typeof import('expo-web-browser/build/ExpoWebBrowser')>(
        'expo-web-browser/build/ExpoWebBrowser',
      );
      const { Linking } = phoneModule<typeof import('react-native')>('react-native');
      const calls: BrowserCall[] = [];
      const closers: (() => void)[] = [];
      let failure: Error | undefined;
      const fail = () => {
        const error = failure;
        failure = undefined;
        return error;
      };
      jest.mocked(tabs.openBrowserAsync).mockImplementation((url: string) => {
        calls.push({ kind: 'inApp', url });
        const error = fail();
        if (error) return Promise.reject(error);
        return new Promise((resolve) => closers.push(() => resolve({ type: 'cancel' })));
      });
      jest.mocked(Linking.openURL).mockImplementation(async (url: string) => {
        calls.push({ kind: 'outside', url });
        const error = fail();
        if (error) throw error;
        return true;
      });
      return {
        opened: () => calls,
        failNext: (error) => void (failure = error),
        close: () => closers.splice(0).forEach((closeTab) => closeTab()),
      };
    },
  },
  [
    {
      name: 'an address opens unchanged in the in-app browser',
      run: async ({ opened, close }) => {
        const shown = browser.openInApp(SURVEY);
        close();
        await shown;
        expect(opened()).toEqual([{ kind: 'inApp', url: SURVEY }]);
      },
    },
    {
      name: 'the in-app browser gives control back only once the customer has closed it',
      on: ['ios', 'android'],
      run: async ({ close }) => {
        let settled = false;
        const shown = browser.openInApp(SURVEY).then(() => void (settled = true));
        await new Promise((resolve) => setImmediate(resolve));
        expect(settled).toBe(false);
        close();
        await shown;
        expect(settled).toBe(true);
      },
    },
    {
      name: 'an address handed outside goes to the system unchanged',
      run: async ({ opened }) => {
        await browser.openOutside('mailto:help@example.com?subject=Order%2000012345');
        await browser.openOutside('tel:+18005550100');
        expect(opened()).toEqual([
          { kind: 'outside', url: 'mailto:help@example.com?subject=Order%2000012345' },
          { kind: 'outside', url: 'tel:+18005550100' },
        ]);
      },
    },
    {
      name: 'an address that cannot be opened fails the call, inside the app or outside',
      run: async ({ failNext }) => {
        failNext(new Error('No activity found to handle Intent'));
        await expect(browser.openOutside('geo:0,0?q=store')).rejects.toThrow('No activity found to handle Intent');
        failNext(new Error('Another browser is already open'));
        await expect(browser.openInApp(SURVEY)).rejects.toThrow('Another browser is already open');
      },
    },
  ],
);
