/*
 * Drives app state changes through a rig and checks both what `current` returns and what
 * subscribers hear. The default rig uses the scripted object's own `change`; the native one sets
 * React Native's mocked AppState and calls the listeners registered with it.
 */
import type { AppStateStatus } from 'react-native';

import { describeContract, phoneModule } from '../testing/contract';
import { appState, ScriptedAppState, type AppStateName } from '.';

interface Rig {
  change(state: AppStateName): void;
}

describeContract<Rig>(
  'app state',
  {
    default: () => {
      const scripted = appState as ScriptedAppState;
      // The scripted object is shared, so the state and listeners left by an earlier case are
      // cleared.
      scripted.reset();
      return { change: (state) => scripted.change(state) };
    },
    native: () => {
      // React Native's jest mock of AppState: its current state is a property, and the listeners
      // it is given hear only what the rig sends to "change".
      const { AppState } = phoneModule<typeof import('react-native')>('react-native');
      const listeners = new Set<(state: AppStateStatus) => void>();
      jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
        if (type === 'change') listeners.add(listener);
        return { remove: () => void listeners.delete(listener) };
      });
      return {
        change: (state) => {
          // Set before the listeners run, so that one asking for the current state gets the new
          // one.
          (AppState as { currentState: string }).currentState = state;
          [...listeners].forEach((listener) => listener(state as AppStateStatus));
        },
      };
    },
  },
  [
    {
      name: 'the state now is the phone’s, and each change reaches every subscriber until it unsubscribes',
      run: ({ change }) => {
        // Differs from the scripted starting state "active", so the next check cannot pass on the
        // initial value.
        change('background');
        expect(appState.current()).toBe('background');
        const first: AppStateName[] = [];
        const second: AppStateName[] = [];
        const subscription = appState.subscribe((state) => first.push(state));
        appState.subscribe((state) => second.push(state));
        change('active');
        subscription.remove();
        change('inactive');
        expect(first).toEqual(['active']);
        expect(second).toEqual(['active', 'inactive']);
        expect(appState.current()).toBe('inactive');
      },
    },
  ],
);
