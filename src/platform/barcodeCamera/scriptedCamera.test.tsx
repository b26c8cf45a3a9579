/*
 * Renders the scripted camera and steers it from both sides: the ref starts, pauses and stops it,
 * while `cameraScript` shows it codes and counts its signals. That script is shared by all tests
 * and reaches whichever views are mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { BarcodeCameraView, cameraScript, type BarcodeCameraHandle, type ScanSettings } from '.';

const settings: ScanSettings = {
  symbologies: ['ean13', 'upca', 'code39'],
  area: { portrait: { left: 0, top: 0, width: 1, height: 1 }, landscape: { left: 0, top: 0, width: 1, height: 1 } },
  code39Lengths: { min: 7, max: 20 },
  beep: true,
  vibrate: true,
};

// Clears only the counts; a view leaves the script by unmounting.
beforeEach(() => cameraScript.reset());

it('reports shown codes only while started, with the settings applied, and signals each recognition', () => {
  const camera = createRef<BarcodeCameraHandle>();
  const onCodes = jest.fn();
  render(<BarcodeCameraView ref={camera} settings={settings} onCodes={onCodes} accessibilityLabel="Camera" />);
  expect(screen.getByRole('image', { name: 'Camera' })).toBeTruthy();

  cameraScript.show({ data: '4006381333931', symbology: 'ean13' });
  expect(onCodes).not.toHaveBeenCalled();

  act(() => camera.current!.start());
  // EAN-8 is not among the enabled symbologies, so one of the two codes is reported.
  cameraScript.show({ data: '4006381333931', symbology: 'ean13' }, { data: '96385074', symbology: 'ean8' });
  expect(onCodes).toHaveBeenLastCalledWith([{ data: '4006381333931', symbology: 'ean13' }]);

  cameraScript.show({ data: 'SHORT', symbology: 'code39' });
  expect(onCodes).toHaveBeenCalledTimes(1);

  act(() => camera.current!.pause());
  expect(cameraScript.state()).toBe('paused');
  // UPC-A is enabled, so only the pause holds it back.
  cameraScript.show({ data: '045678123453', symbology: 'upca' });
  expect(onCodes).toHaveBeenCalledTimes(1);

  act(() => camera.current!.stop());
  // Pausing a stopped camera leaves it stopped.
  act(() => camera.current!.pause());
  expect(cameraScript.state()).toBe('stopped');
  // Of four shows only one had an accepted code while running, hence one signal of each kind.
  expect([cameraScript.beeps, cameraScript.vibrations]).toEqual([1, 1]);
});

it('an unmounted camera is gone', () => {
  const view = render(<BarcodeCameraView settings={settings} onCodes={jest.fn()} accessibilityLabel="Camera" />);
  view.unmount();
  expect(cameraScript.state()).toBe('absent');
});
