import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { acceptedCodes } from './recognition';
import { isSymbologyName } from './symbologies';
import type {
  BarcodeCameraProps,
  CameraPermission,
  CameraPermissionAnswer,
  CameraProblem,
  SymbologyName,
} from './types';

type ViewState = 'running' | 'paused' | 'stopped';

interface MountedView {
  state: ViewState;
  props: BarcodeCameraProps;
  /** What the view last told of its torch. */
  torchTold: boolean;
}

const mounted = new Set<MountedView>();

/** The plain default's camera permission: answers as a test scripts it, and counts the asks. */
export class ScriptedCameraPermission implements CameraPermission {
  current: CameraPermissionAnswer = { status: 'granted', canAskAgain: true };
  /** What asking the customer gives; by default the customer allows. */
  answer: CameraPermissionAnswer = { status: 'granted', canAskAgain: true };
  asks = 0;

  read = async (): Promise<CameraPermissionAnswer> => this.current;

  ask = async (): Promise<CameraPermissionAnswer> => {
    this.asks += 1;
    this.current = this.answer;
    return this.answer;
  };

  reset(): void {
    this.current = { status: 'granted', canAskAgain: true };
    this.answer = { status: 'granted', canAskAgain: true };
    this.asks = 0;
  }
}

/** Lets tests put codes in front of the camera and read what it did. */
export class CameraScript {
  beeps = 0;
  vibrations = 0;
  /** Whether a camera opened from now on has a torch. */
  hasTorch = false;

  /** The codes come into view together, as one look at the picture. */
  show(...codes: Array<{ data: string; symbology: SymbologyName | string }>): void {
    for (const view of [...mounted]) {
      if (view.state !== 'running') continue;
      const sightings = codes.map(({ data, symbology }) => ({
        data,
        symbology: isSymbologyName(symbology) ? symbology : undefined,
      }));
      const accepted = acceptedCodes(view.props.settings, sightings, 'portrait');
      if (accepted.length === 0) continue;
      if (view.props.settings.beep) this.beeps += 1;
      if (view.props.settings.vibrate) this.vibrations += 1;
      view.props.onCodes(accepted);
    }
  }

  fail(problem: CameraProblem): void {
    for (const view of [...mounted]) view.props.onProblem?.(problem);
  }

  /** Whether the torch of the camera last mounted is lit. */
  torchLit(): boolean {
    const view = [...mounted].at(-1);
    return view !== undefined && view.state !== 'stopped' && view.torchTold && view.props.torch === true;
  }

  /** The state of the camera last mounted, or "absent" when none is. */
  state(): ViewState | 'absent' {
    const views = [...mounted];
    return views[views.length - 1]?.state ?? 'absent';
  }

  reset(): void {
    this.beeps = 0;
    this.vibrations = 0;
    this.hasTorch = false;
  }
}

export const cameraScript = new CameraScript();

/** The plain default camera: a blank area that reports the codes a test shows it. */
export function BarcodeCameraView(props: BarcodeCameraProps) {
  const { ref, style, accessibilityLabel, testID = 'barcode-camera' } = props;
  const view = useRef<MountedView>({ state: 'stopped', props, torchTold: false });
  view.current.props = props;

  const tellTorch = (available: boolean) => {
    if (view.current.torchTold === available) return;
    view.current.torchTold = available;
    view.current.props.onTorchAvailable?.(available);
  };

  useImperativeHandle(ref, () => ({
    start: () => {
      const opening = view.current.state === 'stopped';
      view.current.state = 'running';
      if (opening) tellTorch(cameraScript.hasTorch);
    },
    pause: () => void (view.current.state = view.current.state === 'stopped' ? 'stopped' : 'paused'),
    stop: () => {
      view.current.state = 'stopped';
      tellTorch(false);
    },
  }));

  useEffect(() => {
    const entry = view.current;
    mounted.add(entry);
    return () => {
      entry.state = 'stopped';
      mounted.delete(entry);
    };
  }, []);

  return (
    <View style={style} testID={testID} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} />
  );
}
