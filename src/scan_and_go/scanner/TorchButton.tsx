import { StyleSheet } from 'react-native';

import { TouchTarget } from '../../ui';
import { TorchMark } from '../pictures';

/** The torch for a dim aisle, over the camera picture; the screen shows it only where there is one. */
export function TorchButton({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <TouchTarget
      role="switch"
      checked={on}
      label={on ? 'Turn the torch off' : 'Turn the torch on'}
      onPress={onToggle}
      style={[styles.button, on && styles.lit]}
      testID="scanner-torch"
    >
      <TorchMark color={on ? '#1A1A1A' : '#FFFEFE'} lit={on} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  lit: { backgroundColor: '#FFD54F', borderColor: '#FFD54F' },
});
