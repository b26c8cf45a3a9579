import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusScope } from '../../platform/focus';
import { alertQueue as alerts, type AlertButton } from '../../platform/alerts';
import { AppButton } from '../controls/AppButton';
import { PresetText } from '../controls/PresetText';
import { Typography } from '../controls/Typography';
import { responsiveSize } from '../theme/Layout';
import { FontFamily, Palette } from '../theme/Palette';

/**
 * The app's own buttons: a plain one filled, a cancel one outlined, a destructive one outlined and
 * written in red (the kit's filled form would paint it blue).
 */
function AlertAction({ button, stacked }: { button: AlertButton; stacked: boolean }) {
  const press = () => alerts.press(button.text);
  return (
    <View style={stacked ? styles.stackedAction : styles.action}>
      {button.style === 'destructive' ? (
        <AppButton onPress={press} style={styles.destructive}>
          <Text style={styles.destructiveTitle}>{button.text}</Text>
        </AppButton>
      ) : (
        <AppButton title={button.text} contain={button.style !== 'cancel'} onPress={press} />
      )}
    </View>
  );
}

/**
 * Draws the first waiting alert as a modal dialog over the app, in the kit's type, colours and
 * buttons: react-native-web's own Alert draws nothing. The focus moves to it and stays in it;
 * Escape and a tap outside close only an alert shown as cancelable.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(alerts.subscribe, alerts.current);
  if (!alert) return null;
  const stacked = alert.buttons.length > 2;
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={alerts.dismiss} focusable={false} aria-hidden />
      <FocusScope active autoFocus trap onEscape={alerts.dismiss}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={alert.title || alert.message}
          testID="alert-dialog"
        >
          <Typography variant="title" align="center" heading={2}>
            {alert.title}
          </Typography>
          {alert.message ? (
            <PresetText size="body" txtAlign="center" str={alert.message} style={styles.message} />
          ) : null}
          <View style={[styles.actions, stacked && styles.stacked]}>
            {alert.buttons.map((button) => (
              <AlertAction key={button.text} button={button} stacked={stacked} />
            ))}
          </View>
        </View>
      </FocusScope>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  dialog: {
    width: 310,
    maxWidth: '100%',
    backgroundColor: Palette.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  message: { marginBottom: 4 },
  actions: { flexDirection: 'row', marginTop: 18, marginHorizontal: -5 },
  stacked: { flexDirection: 'column' },
  action: { flex: 1, marginHorizontal: 5 },
  stackedAction: { marginHorizontal: 5, marginBottom: 10 },
  destructive: { borderColor: Palette.red },
  destructiveTitle: {
    fontFamily: FontFamily.bold,
    fontWeight: '800',
    fontSize: responsiveSize(14),
    color: Palette.red,
  },
});
