/*
 * Checks the queue on its own, without a screen: alerts are answered oldest first, and a tap
 * outside counts only when the alert allows it. Each test makes its own queue, so nothing carries
 * over.
 */
import { AlertQueue } from './alertQueue';

describe('the alert queue', () => {
  it('answers the oldest alert first and runs the pressed button only', () => {
    const queue = new AlertQueue();
    const pressed: string[] = [];
    queue.show('Cart will be cleared', 'Leaving the store', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'OK', onPress: () => pressed.push('ok') },
    ]);
    queue.show('Second');
    expect(queue.current()?.title).toBe('Cart will be cleared');
    queue.press('OK');
    expect(pressed).toEqual(['ok']);
    // Shown without buttons, the second alert received the default OK.
    expect(queue.current()).toMatchObject({ title: 'Second', buttons: [{ text: 'OK' }] });
    expect(() => queue.press('Nope')).toThrow('no alert button "Nope"');
  });

  it('a tap outside closes only an alert shown as cancelable', () => {
    const queue = new AlertQueue();
    queue.show('Stays', undefined, [{ text: 'OK' }]);
    expect(queue.dismiss()).toBe(false);
    // The refused tap left the alert first in line, where it would block the next one.
    queue.clear();
    const onDismiss = jest.fn();
    queue.show('Goes', undefined, undefined, { cancelable: true, onDismiss });
    expect(queue.dismiss()).toBe(true);
    expect(onDismiss).toHaveBeenCalled();
    expect(queue.all()).toEqual([]);
  });
});
