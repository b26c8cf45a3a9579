/**
 * One table of cases per platform facility, run against whichever file the test run resolves:
 * the plain default in the core project (the components project for `.tsx`), the `.ios` /
 * `.android` / `.native` file in the phones project. A rig per target arranges what the platform
 * answers and reads what reached it, so the cases themselves never know which side they test and
 * the two sides cannot drift apart.
 *
 * A new facility with a phone file gets `src/platform/<facility>/<facility>.contract.test.ts`
 * (`.tsx` when it renders): import the facility from `'.'`, give `describeContract` a rig for the
 * default and one for the phones (over the library's jest mock, or a mock of its native API in
 * `jest/`), and its cases.
 */

export type Target = 'default' | 'ios' | 'android';

/** The phones project names its phone in `JEST_PLATFORM` (see jest/phones.setup.js). */
export function targetUnderTest(): Target {
  const os = process.env.JEST_PLATFORM;
  return os === 'ios' || os === 'android' ? os : 'default';
}

export interface ContractCase<Rig> {
  name: string;
  /** The targets where the behaviour exists at all; every target when left out. */
  on?: readonly Target[];
  run(rig: Rig): void | Promise<void>;
}

type MakeRig<Rig> = () => Rig | Promise<Rig>;

/**
 * A rig for the default and one for phones, or one per phone where the two differ. A rig with a
 * `dispose` method has it called after its case.
 */
export type Rigs<Rig> = { default: MakeRig<Rig> } & (
  { native: MakeRig<Rig>; ios?: MakeRig<Rig>; android?: MakeRig<Rig> } | { ios: MakeRig<Rig>; android: MakeRig<Rig> }
);

function rigFor<Rig>(rigs: Rigs<Rig>, target: Target): MakeRig<Rig> {
  if (target === 'default') return rigs.default;
  const own = rigs[target];
  if (own) return own;
  if ('native' in rigs) return rigs.native;
  throw new Error(`no rig for ${target}`);
}

export function describeContract<Rig>(facility: string, rigs: Rigs<Rig>, cases: readonly ContractCase<Rig>[]): void {
  const target = targetUnderTest();
  const makeRig = rigFor(rigs, target);
  describe(`${facility} on ${target}`, () => {
    let rig: Rig;
    beforeEach(async () => {
      rig = await makeRig();
    });
    afterEach(() => (rig as { dispose?: () => void }).dispose?.());
    for (const contractCase of cases) {
      if (contractCase.on && !contractCase.on.includes(target)) continue;
      it(contractCase.name, async () => {
        await contractCase.run(rig);
      });
    }
  });
}

/**
 * A library as the phone run holds it, with jest's mocks in place. Phone rigs load libraries
 * through here, when they are made, because the core project runs the same file in plain Node,
 * where no Expo or React Native module may load.
 */
export function phoneModule<T>(name: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(name) as T;
}

/** A file inside a library that does not export it (its native module binding, say). */
export function phonePackageFile<T>(pkg: string, file: string): T {
  return phoneModule<T>(`${require.resolve(`${pkg}/package.json`).replace(/package\.json$/, '')}${file}`);
}

/**
 * Loads modules as a starting app would, apart from those already loaded: for facilities that
 * keep state from their first call, so that no case sees what another left behind.
 */
export function fresh<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => void (loaded = load()));
  return loaded as T;
}
