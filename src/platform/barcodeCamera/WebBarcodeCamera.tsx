import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewCodeFilter, acceptedCodes, coverFraction } from './recognition';
import type { BarcodeCameraProps } from './types';
import { createFrameDecoder, loadDecoder, type FrameDecoder } from './webDecoder';
import { beep, vibrate } from './webFeedback';
import { problemOf } from './webPermission';

const LOOK_EVERY_MS = 120;

interface Camera {
  running: boolean;
  stream?: MediaStream;
  opening?: Promise<void>;
  timer?: ReturnType<typeof setTimeout>;
  decoder?: FrameDecoder;
  decoderFailed: boolean;
  filter: NewCodeFilter;
}

/** The browser's camera, decoded in the page, with the scan settings applied. */
export function BarcodeCameraView({ ref, settings, onCodes, onProblem, style, accessibilityLabel, testID = 'barcode-camera' }: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const camera = useRef<Camera>({ running: false, decoderFailed: false, filter: new NewCodeFilter() });
  const latest = useRef({ settings, onCodes, onProblem });
  latest.current = { settings, onCodes, onProblem };

  const release = () => {
    const c = camera.current;
    c.running = false;
    if (c.timer !== undefined) clearTimeout(c.timer);
    c.timer = undefined;
    c.stream?.getTracks().forEach((track) => track.stop());
    c.stream = undefined;
    if (video.current) video.current.srcObject = null;
  };

  const look = async () => {
    const c = camera.current;
    c.timer = undefined;
    const element = video.current;
    if (!c.stream || !element) return;
    if (c.running && element.readyState >= 2 && !c.decoderFailed) {
      try {
        await loadDecoder();
        c.decoder ??= createFrameDecoder(latest.current.settings.symbologies);
        const frame = { width: element.videoWidth, height: element.videoHeight };
        const view = { width: element.clientWidth, height: element.clientHeight };
        const sightings = (await c.decoder.decode(element)).map((d) => ({ ...d, centre: coverFraction(d.centre, frame, view) }));
        const orientation = window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
        const fresh = c.filter.fresh(acceptedCodes(latest.current.settings, sightings, orientation), Date.now());
        // The screen may have paused while the frame was decoded.
        if (fresh.length > 0 && c.running) {
          if (latest.current.settings.beep) beep();
          if (latest.current.settings.vibrate) vibrate();
          latest.current.onCodes(fresh);
        }
      } catch (error) {
        c.decoderFailed = true;
        console.warn('The barcode decoder could not run:', error);
        latest.current.onProblem?.('decoder-unavailable');
      }
    }
    if (camera.current.stream) camera.current.timer = setTimeout(() => void look(), LOOK_EVERY_MS);
  };

  const open = async () => {
    const c = camera.current;
    if (c.stream || c.opening) return;
    c.opening = (async () => {
      try {
        if (typeof navigator.mediaDevices?.getUserMedia !== 'function') throw Object.assign(new Error('no camera'), { name: 'NotFoundError' });
        const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (!c.running) {
          stream.getTracks().forEach((track) => track.stop());
          return;
        }
        c.stream = stream;
        if (video.current) {
          video.current.srcObject = stream;
          await video.current.play().catch(() => undefined);
        }
        void look();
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
      void open();
    },
    pause: () => void (camera.current.running = false),
    stop: release,
  }));

  useEffect(() => release, []);

  return (
    <View style={[styles.frame, style]} testID={testID} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <video ref={video} muted playsInline autoPlay aria-hidden style={videoStyle} />
    </View>
  );
}

const videoStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });
