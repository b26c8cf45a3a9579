/*
 * Checks that the platform name and osName both match the target the cases run for, and that the
 * version and build number are strings.
 */
import { describeContract, targetUnderTest } from '../testing/contract';
import { applicationInfo, platformName } from '.';

describeContract<{ os: string }>(
  'application information',
  {
    // Node stands in for an iPhone.
    default: () => ({ os: 'ios' }),
    native: () => ({ os: targetUnderTest() }),
  },
  [
    {
      name: 'the platform name is the operating system’s, in lower case, as the campaign parameter carries it',
      run: ({ os }) => {
        expect(platformName).toBe(os);
        expect(applicationInfo.osName).toBe(os);
      },
    },
    {
      name: 'the version and the build number are the app’s own texts',
      run: () => {
        // The type also allows null, which expect.any(String) rejects, so the targets run here
        // must supply a text.
        expect(applicationInfo.nativeVersion).toEqual(expect.any(String));
        expect(applicationInfo.buildNumber).toEqual(expect.any(String));
      },
    },
  ],
);
