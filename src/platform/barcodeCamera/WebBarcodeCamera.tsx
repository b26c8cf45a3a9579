import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameLoop, videoFrameClock } from './frameLoop';
import { NewCodeFilter, acceptedCodes, coverFraction } from './recognition';
import type { BarcodeCameraProps } from './types';
import { createFrameDecoder, loadDecoder, type FrameDecoder, type ReadKind } from './webDecoder';
import { sound } from '../sound';
import { vibrate } from './webFeedback';
import { problemOf } from './webPermission';

// Where the browser cannot say when the video has a new frame, it is looked at this often.
const LOOK_WITHOUT_FRAME_CALLBACK_MS = 50;
// Pictures at least this wide are read quickly first (a half-size copy of a smaller one is too coarse).
const QUICK_LOOK_MIN_WIDTH = 960;

interface Camera {
  running: boolean;
  stream?: MediaStream;
  opening?: Promise<void>;
  loop?: FrameLoop;
  decoder?: FrameDecoder;
  decoderFailed: boolean;
  filter: NewCodeFilter;
  /** Looks since the camera opened. */
  looks: number;
  /** The open camera's track can light a torch. */
  torch: boolean;
  /** What the torch was last asked to be. */
  torchLit: boolean;
}

/** Whether the browser lets this camera track light its torch (Chrome on Android does). */
function hasTorch(track: MediaStreamTrack | undefined): boolean {
  const capabilities = track && typeof track.getCapabilities === 'function' ? track.getCapabilities() : undefined;
  // The DOM's types do not list the torch yet; the browsers that have one name it so.
  return capabilities !== undefined && 'torch' in capabilities && capabilities.torch === true;
}

/** The browser's camera, decoded in the page, with the scan settings applied. */
export function BarcodeCameraView({
  ref,
  settings,
  onCodes,
  onProblem,
  torch = false,
  onTorchAvailable,
  style,
  accessibilityLabel,
  testID = 'barcode-camera',
}: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const camera = useRef<Camera>({
    running: false,
    decoderFailed: false,
    filter: new NewCodeFilter(),
    looks: 0,
    torch: false,
    torchLit: false,
  });
  const latest = useRef({ settings, onCodes, onProblem, torch, onTorchAvailable });
  latest.current = { settings, onCodes, onProblem, torch, onTorchAvailable };

  const lightTorch = () => {
    const c = camera.current;
    const track = c.stream?.getVideoTracks()[0];
    const wanted = latest.current.torch;
    if (!c.torch || !track || c.torchLit === wanted) return;
    c.torchLit = wanted;
    const torch: MediaTrackConstraintSet & { torch: boolean } = { torch: wanted };
    track.applyConstraints({ advanced: [torch] }).catch((error: unknown) => {
      console.warn('The torch could not be switched:', error);
    });
  };

  const release = () => {
    const c = camera.current;
    c.running = false;
    c.loop?.stop();
    // A stopped track puts its torch out.
    c.stream?.getTracks().forEach((track) => track.stop());
    c.stream = undefined;
    c.torchLit = false;
    if (c.torch) {
      c.torch = false;
      latest.current.onTorchAvailable?.(false);
    }
    if (video.current) video.current.srcObject = null;
  };

  const look = async () => {
    const c = camera.current;
    const element = video.current;
    if (!c.stream || !element || !c.running || c.decoderFailed || element.readyState < 2) return;
    try {
      await loadDecoder();
      c.decoder ??= createFrameDecoder(latest.current.settings.symbologies);
      const { decoder } = c;
      const frame = { width: element.videoWidth, height: element.videoHeight };
      const view = { width: element.clientWidth, height: element.clientHeight };
      const orientation = window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
      const read = async (kind: ReadKind) => {
        const sightings = (await decoder.decode(element, kind)).map((d) => ({
          ...d,
          centre: coverFraction(d.centre, frame, view),
        }));
        return acceptedCodes(latest.current.settings, sightings, orientation);
      };
      // Where the quick read finds nothing, every second look reads the picture in full too: a
      // code only a full read finds is taken at most one look later, and a picture without a
      // code costs half as much.
      const quick = frame.width >= QUICK_LOOK_MIN_WIDTH;
      c.looks += 1;
      let accepted = quick ? await read('quick') : [];
      if (accepted.length === 0 && (!quick || c.looks % 2 === 0)) accepted = await read('full');
      const fresh = c.filter.fresh(accepted, Date.now());
      // The screen may have paused while the frame was decoded.
      if (fresh.length > 0 && c.running) {
        // The codes go on first, so that the lookup's request is not held up by the sound: the
        // first tone of a visit opens the page's audio, which takes tens of milliseconds.
        const { beep: beeps, vibrate: vibrates } = latest.current.settings;
        latest.current.onCodes(fresh);
        if (beeps) sound.scanBeep();
        if (vibrates) vibrate();
      }
    } catch (error) {
      c.decoderFailed = true;
      c.loop?.stop();
      console.warn('The barcode decoder could not run:', error);
      latest.current.onProblem?.('decoder-unavailable');
    }
  };

  const open = async () => {
    const c = camera.current;
    if (c.stream || c.opening) return;
    c.opening = (async () => {
      try {
        if (typeof navigator.mediaDevices?.getUserMedia !== 'function')
          throw Object.assign(new Error('no camera'), { name: 'NotFoundError' });
        // The decoder's wasm loads while the customer answers the camera prompt; a failed load
        // is tried again, and reported, by the first look.
        void loadDecoder().catch(() => undefined);
        const stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (!c.running) {
          stream.getTracks().forEach((track) => track.stop());
          return;
        }
        c.stream = stream;
        c.torch = hasTorch(stream.getVideoTracks()[0]);
        if (c.torch) {
          latest.current.onTorchAvailable?.(true);
          lightTorch();
        }
        const element = video.current;
        if (element) {
          element.srcObject = stream;
          await element.play().catch(() => undefined);
          c.loop ??= new FrameLoop(videoFrameClock(element, LOOK_WITHOUT_FRAME_CALLBACK_MS), look);
          if (c.running) c.loop.start();
        }
      } catch (error) {
        c.running = false;
        latest.current.onProblem?.(problemOf(error));
      } finally {
        c.opening = undefined;
      }
    })();
  };

  useImperativeHandle(ref, () => ({
    start: () => {
      const c = camera.current;
      c.filter.forget();
      c.decoderFailed = false;
      c.running = true;
      if (c.stream) c.loop?.start();
      else void open();
    },
    pause: () => {
      camera.current.running = false;
      camera.current.loop?.stop();
    },
    stop: release,
  }));

  useEffect(lightTorch, [torch]);
  useEffect(() => release, []);

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <video ref={video} muted playsInline autoPlay aria-hidden style={videoStyle} />
    </View>
  );
}

const videoStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });
