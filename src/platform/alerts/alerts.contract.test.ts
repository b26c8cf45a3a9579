/*
 * Runs one set of alert cases against three set-ups: the plain in-memory queue, and React Native's
 * Alert over mocked iOS and Android native modules. Each set-up supplies a rig whose open() lists
 * the alerts on screen in one common shape, with functions that act as the customer. A case calls
 * alerts.show, reads open(), presses or taps, and reads open() again. The two phone rigs keep
 * their own list of open alerts, filled by the mocked native call, while the default rig reads the
 * queue itself.
 */
import { describeContract, phoneModule } from '../testing/contract';
import { alerts } from '.';
import type { AlertButton } from './types';

/** What the phone shows, and what the customer can do with it. */
interface OpenAlert {
  title: string;
  message?: string;
  /** Button texts as laid out on the screen. */
  buttons: string[];
  /** The buttons the phone draws as its cancel and destructive ones. */
  roles: { cancel?: string; destructive?: string };
  /**
   * Throws when no button has that text, so a misspelt label fails the case instead of passing
   * silently.
   */
  press(text: string): void;
  tapOutside(): void;
}

interface Rig {
  open(): OpenAlert[];
}

/**
 * Adds an alert to a phone rig's list. The answer and outside callbacks pass the customer's action
 * to React Native and return whether it closes the alert; the entry is removed only after they
 * have run.
 */
function opened(
  list: OpenAlert[],
  alert: Omit<OpenAlert, 'press' | 'tapOutside'>,
  answer: (text: string) => boolean,
  outside: () => boolean,
): void {
  // The entry is found by identity, so the right one goes even if a button's handler has opened
  // another alert meanwhile. It is declared below, which works because close runs only on a later
  // press or tap.
  const close = () => list.splice(list.indexOf(entry), 1);
  const entry: OpenAlert = {
    ...alert,
    press: (text) => {
      if (!answer(text)) throw new Error(`no alert button "${text}"`);
      close();
    },
    tapOutside: () => void (outside() && close()),
  };
  list.push(entry);
}

describeContract<Rig>(
  'alerts',
  {
    default: () => {
      const queue = alerts as typeof import('./sharedQueue').alertQueue;
      // The queue is shared by the whole module, so alerts left by an earlier case are dropped
      // first.
      queue.clear();
      return {
        // The list is mapped afresh on each call. Press and tap act on the queue's first alert,
        // whichever entry they are called on, so cases use open()[0].
        open: () =>
          queue.all().map((alert) => ({
            title: alert.title,
            message: alert.message,
            buttons: alert.buttons.map((b) => b.text),
            roles: {
              cancel: alert.buttons.find((b) => b.style === 'cancel')?.text,
              destructive: alert.buttons.find((b) => b.style === 'destructive')?.text,
            },
            press: (text) => queue.press(text),
            tapOutside: () => void queue.dismiss(),
          })),
      };
    },
    ios: () => {
      // React Native's Alert runs; its iOS native module (RCTAlertManager) is the jest mock.
      const { NativeModules } = phoneModule<typeof import('react-native')>('react-native');
      const list: OpenAlert[] = [];
      jest
        .mocked(NativeModules.AlertManager.alertWithArgs)
        .mockImplementation((args: IosAlertArgs, callback: (id: number) => void) => {
          // Each button is a one-key record from its id to its text, such as { 1: 'Remove' }. An
          // empty list stands for a single OK with id 0.
          const buttons = args.buttons.length > 0 ? args.buttons : [{ 0: 'OK' }];
          const texts = buttons.map((b) => Object.values(b)[0] as string);
          const ids = buttons.map((b) => Number(Object.keys(b)[0]));
          // The cancel and destructive keys arrive as text, so they are turned into numbers before
          // the lookup among the ids.
          const textOf = (key?: string) => (key === undefined ? undefined : texts[ids.indexOf(Number(key))]);
          opened(
            list,
            {
              title: args.title,
              message: args.message,
              buttons: texts,
              roles: { cancel: textOf(args.cancelButtonKey), destructive: textOf(args.destructiveButtonKey) },
            },
            (text) => {
              const at = texts.indexOf(text);
              if (at < 0) return false;
              // React Native picks the handler by this id: pressing "Remove" in [{ 0: 'Cancel' },
              // { 1: 'Remove' }] calls back with 1.
              callback(ids[at] as number);
              return true;
            },
            // iOS alerts are modal: a tap outside does nothing.
            () => false,
          );
        });
      return { open: () => list };
    },
    android: () => {
      // React Native's Alert runs over Android's dialog module (jest/phone-native-modules.js).
      const { NativeModules } = phoneModule<typeof import('react-native')>('react-native');
      const dialogs = NativeModules.DialogManagerAndroid;
      // The action and button codes come from the module's own constants, the same ones React
      // Native compares against.
      const keys = dialogs.getConstants();
      const list: OpenAlert[] = [];
      jest
        .mocked(dialogs.showAlert)
        .mockImplementation(
          (config: AndroidDialog, _onError: unknown, onAction: (action: string, key?: number) => void) => {
            // Neutral, negative, positive is the order in which React Native's buttons were given:
            // it fills the positive slot from the last one. Cancel and Remove become negative and
            // positive, so the filtered list reads Cancel, Remove.
            const slots = (
              [
                [config.buttonNeutral, keys.buttonNeutral],
                [config.buttonNegative, keys.buttonNegative],
                [config.buttonPositive, keys.buttonPositive],
              ] as const
            ).filter(([text]) => text !== undefined) as [string, number][];
            // The dialog's settings carry no button styles, so roles stay empty here. An empty
            // message is read back as none, to match the other set-ups.
            opened(
              list,
              {
                title: config.title,
                message: config.message || undefined,
                buttons: slots.map(([text]) => text),
                roles: {},
              },
              (text) => {
                const slot = slots.find(([t]) => t === text);
                if (slot) onAction(keys.buttonClicked, slot[1]);
                return slot !== undefined;
              },
              () => {
                // The dismissed action is what makes React Native call onDismiss; a dialog that is
                // not cancelable sends nothing and stays open.
                if (config.cancelable) onAction(keys.dismissed);
                return config.cancelable === true;
              },
            );
          },
        );
      return { open: () => list };
    },
  },
  [
    {
      name: 'the title, the message and the buttons are shown in order, and a press runs that button alone',
      run: ({ open }) => {
        const pressed: string[] = [];
        const buttons: AlertButton[] = [
          { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
          { text: 'Remove', style: 'destructive', onPress: () => pressed.push('remove') },
        ];
        alerts.show('Remove the item?', 'It leaves your cart.', buttons);
        expect(open()).toMatchObject([
          { title: 'Remove the item?', message: 'It leaves your cart.', buttons: ['Cancel', 'Remove'] },
        ]);
        open()[0]?.press('Remove');
        // Only the pressed button's handler has run; Cancel's would have added its own entry.
        expect(pressed).toEqual(['remove']);
        expect(open()).toEqual([]);
      },
    },
    {
      name: 'an alert given no buttons offers a single OK, which closes it',
      run: ({ open }) => {
        alerts.show('Payment failed');
        expect(open()).toMatchObject([{ title: 'Payment failed', buttons: ['OK'] }]);
        open()[0]?.press('OK');
        expect(open()).toEqual([]);
      },
    },
    {
      name: 'a cancel button and a destructive button are drawn as such',
      on: ['default', 'ios'],
      // Left out on Android, whose rig has no roles to compare.
      run: ({ open }) => {
        alerts.show('Sign out?', undefined, [
          { text: 'Stay', style: 'cancel' },
          { text: 'Sign out', style: 'destructive' },
        ]);
        expect(open()[0]?.roles).toEqual({ cancel: 'Stay', destructive: 'Sign out' });
      },
    },
    {
      name: 'a tap outside leaves an alert open unless it was shown as cancelable, and then tells the app',
      on: ['default', 'android'],
      // Left out on iOS, where a tap outside never closes an alert.
      run: ({ open }) => {
        const onDismiss = jest.fn();
        alerts.show('Stays', undefined, [{ text: 'OK' }]);
        open()[0]?.tapOutside();
        expect(open()).toHaveLength(1);
        // Answering the first alert empties the list, so the next one shown is again open()[0].
        open()[0]?.press('OK');
        alerts.show('Goes', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
        open()[0]?.tapOutside();
        expect(open()).toEqual([]);
        expect(onDismiss).toHaveBeenCalledTimes(1);
      },
    },
  ],
);

/**
 * The part of the iOS native call's arguments that the rig reads.
 */
interface IosAlertArgs {
  title: string;
  message?: string;
  buttons: Record<number, string>[];
  cancelButtonKey?: string;
  destructiveButtonKey?: string;
}

/**
 * The part of the Android dialog's settings that the rig reads; a slot without a button is absent.
 */
interface AndroidDialog {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
}
