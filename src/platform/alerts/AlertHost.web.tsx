/*
 * Shows the shared alert queue on the web, one alert at a time. The component keeps no state of
 * its own: a press or a tap on the backdrop goes to the queue, which drops the alert and notifies,
 * and the next render shows the following alert or nothing. A button is both keyed and answered by
 * its text, so the texts within one alert must differ.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue as alerts } from './sharedQueue';

/** Draws the first waiting alert as a modal dialog over the app. */
export function AlertHost() {
  // The queue's methods are arrow fields, so they can be passed unbound. `current` returns the
  // same object until the queue changes, as this hook requires; a fresh copy per call would make
  // it render endlessly.
  const alert = useSyncExternalStore(alerts.subscribe, alerts.current);
  if (!alert) return null;
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={alerts.dismiss} accessibilityLabel="Dismiss" />
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={alert.title} testID="alert-dialog">
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button) => (
            <Pressable key={button.text} role="button" onPress={() => alerts.press(button.text)} style={styles.button}>
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancel, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog is 290 wide and a button at least 120, so two share a row at 145 each, while three
 * would need 360 and wrap.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { width: 290, backgroundColor: '#fff', borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingTop: 6, color: '#333' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  button: { flexGrow: 1, flexBasis: 0, minWidth: 120, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#0a6cff' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#e0262b' },
});
