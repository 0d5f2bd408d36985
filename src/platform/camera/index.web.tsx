/// <reference lib="dom" />
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { codeBoxInView, loadCodeDecoder, type ScannedCode } from '@/platform/codeReader';
import { fileSystem } from '@/platform/fs';
import type { CameraHandle, CameraPictureOptions, CameraProps, CameraStatus } from './types';

export * from './types';

/**
 * Applies when the caller names no quality: a still here is drawn from a video frame, so it is
 * always encoded.
 */
const DEFAULT_QUALITY = 0.8;

// Without a size the browser streams 640 x 480 and a still keeps only what the view crops of that: ask for the
// camera's largest 4:3 picture instead.
const STILL_SIZE = { width: { ideal: 1920 }, height: { ideal: 1440 }, aspectRatio: { ideal: 4 / 3 } };

/**
 * `visibleRegion` reckons with this `cover` fit and its centring; with another fit, stills would
 * no longer match what the view shows.
 */
const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * Ending the tracks is what releases the camera; dropping the stream object alone would leave it
 * running for a while.
 */
const stopStream = (stream: MediaStream) => stream.getTracks().forEach(track => track.stop());

/**
 * Only a denied request counts as refused; other failures, such as no camera being found, give
 * 'unavailable'.
 */
const refusal = (error: unknown): CameraStatus =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
    ? 'notAuthorized'
    : 'unavailable';

/** The part of the video that the view shows (the video covers the view, centred), in video pixels. */
function visibleRegion(video: HTMLVideoElement) {
  const { videoWidth: width, videoHeight: height } = video;
  // A view without a size, as when the video is not displayed, has no ratio to crop by, so the
  // whole frame is taken.
  const viewRatio = video.clientWidth > 0 && video.clientHeight > 0 ? video.clientWidth / video.clientHeight : 0;
  if (viewRatio === 0) {
    return { x: 0, y: 0, width, height };
  }
  // The side that overflows the view is cut. A 1920 × 1440 video in a 300 × 600 view has ratio
  // 1.33 against 0.5, so 1440 × 0.5 = 720 pixels of width are kept, starting at x = (1920 - 720) /
  // 2 = 600.
  const shown = width / height > viewRatio ? { width: height * viewRatio, height } : { width, height: width / viewRatio };
  const w = Math.round(shown.width);
  const h = Math.round(shown.height);
  return { x: Math.round((width - w) / 2), y: Math.round((height - h) / 2), width: w, height: h };
}

async function capture(video: HTMLVideoElement, options?: CameraPictureOptions) {
  // The video's width is 0 until its metadata has loaded, and there is no frame to draw before
  // that.
  if (video.videoWidth === 0) {
    throw new Error('the camera is not ready');
  }
  const region = visibleRegion(video);
  const canvas = document.createElement('canvas');
  // The canvas is as large as the region, so the crop is copied pixel for pixel, without scaling.
  canvas.width = region.width;
  canvas.height = region.height;
  canvas.getContext('2d')?.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, region.width, region.height);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      made => (made ? resolve(made) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      options?.quality ?? DEFAULT_QUALITY,
    ),
  );
  const path = `${fileSystem.temporaryDir}/camera/${Date.now()}.jpg`;
  await fileSystem.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  return { uri: `file://${path}`, width: region.width, height: region.height };
}

type FrameStep = () => void;

function onNextFrame(video: HTMLVideoElement, step: FrameStep): () => void {
  // This callback comes once per new video frame. The fallback follows the screen's refresh
  // instead, and may see the same frame twice. Either way the returned function cancels the one
  // request made here.
  if (typeof video.requestVideoFrameCallback === 'function') {
    const id = video.requestVideoFrameCallback(step);
    return () => video.cancelVideoFrameCallback(id);
  }
  const id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
}

/** Decodes each new frame while the picture runs, one at a time; a code found goes to `read` in view coordinates. */
function readCodes(video: HTMLVideoElement, read: (code: ScannedCode) => void): () => void {
  let stopped = false;
  // Replaced each time a frame is requested, so stopping cancels the latest request.
  let cancelFrame: () => void = () => undefined;
  const canvas = document.createElement('canvas');
  // The pixels are read back for each decode, which the hint lets the browser optimise for.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  loadCodeDecoder().then(decoder => {
    // The next frame is requested only after this one is decoded, so frames arriving meanwhile are
    // skipped instead of queueing up.
    const step = async () => {
      if (stopped) {
        return;
      }
      const { videoWidth: width, videoHeight: height } = video;
      if (context && width > 0 && !video.paused) {
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        // A failed decode counts as a frame without a code, so the loop goes on.
        const found = await decoder.decode(context.getImageData(0, 0, width, height)).catch(() => undefined);
        // Reading may have been stopped during the decode; without this second check a late code
        // would be reported and the loop would start again.
        if (stopped) {
          return;
        }
        if (found) {
          const view = { width: video.clientWidth, height: video.clientHeight };
          read({ text: found.text, box: codeBoxInView(found, { width, height }, view) });
        }
      }
      cancelFrame = onNextFrame(video, step);
    };
    // The decoder loads asynchronously, and the caller may have stopped before it arrived.
    if (!stopped) {
      cancelFrame = onNextFrame(video, step);
    }
  }, () => undefined);
  return () => {
    stopped = true;
    cancelFrame();
  };
}

/** The browser's camera view: `getUserMedia` into a video element that covers the view. */
export function Camera({
  ref,
  style,
  facing = 'back',
  torch,
  onCodeRead,
  onReady,
  onStatusChange,
  notAuthorizedView,
  pendingView,
  testID,
  children,
}: CameraProps & { ref?: Ref<CameraHandle> }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream>();
  const [status, setStatus] = useState<CameraStatus>('pending');
  // Refreshed on each render, so the effects below call the latest handlers without listing them
  // as dependencies.
  const handlers = useRef({ onCodeRead, onReady, onStatusChange });
  handlers.current = { onCodeRead, onReady, onStatusChange };

  useEffect(() => {
    // A pending `getUserMedia` request cannot be aborted. If the view unmounts or `facing` changes
    // first, this flag makes the late stream stop at once instead of being shown.
    let cancelled = false;
    let opened: MediaStream | undefined;
    const media = navigator.mediaDevices;
    // Browsers leave `mediaDevices` out on pages that are not served securely.
    if (typeof media?.getUserMedia !== 'function') {
      setStatus('unavailable');
      return;
    }
    media
      .getUserMedia({
        audio: false,
        video: { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' }, ...STILL_SIZE },
      })
      .then(
        made => {
          if (cancelled) {
            stopStream(made);
            return;
          }
          opened = made;
          setStream(made);
        },
        error => !cancelled && setStatus(refusal(error)),
      );
    return () => {
      cancelled = true;
      if (opened) {
        stopStream(opened);
      }
    };
  }, [facing]);

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) {
      return;
    }
    // The status waits for real playback, not just for the stream, because the video element stays
    // hidden until then.
    const playing = () => setStatus('ready');
    element.addEventListener('playing', playing, { once: true });
    element.srcObject = stream;
    element.play().catch(() => undefined);
    return () => element.removeEventListener('playing', playing);
  }, [stream]);

  useEffect(() => handlers.current.onStatusChange?.(status), [status]);

  const ready = status === 'ready';
  // Limits `onReady` to one call per mount.
  const readyReported = useRef(false);
  useEffect(() => {
    if (ready && !readyReported.current) {
      readyReported.current = true;
      handlers.current.onReady?.();
    }
  }, [ready]);

  useEffect(() => {
    const track = stream?.getVideoTracks()[0];
    // Not every browser has `getCapabilities`, and the torch is set only where the track reports
    // one. The effect depends on the stream too, so a newly opened camera gets the current torch
    // setting.
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (track && capabilities?.torch) {
      track.applyConstraints({ advanced: [{ torch: torch === true } as MediaTrackConstraintSet] }).catch(() => undefined);
    }
  }, [stream, torch]);

  // Reduced to a boolean so that a new handler function does not restart the decoding loop; only
  // gaining or losing a handler does.
  const reading = onCodeRead !== undefined;
  useEffect(() => {
    const element = video.current;
    if (!element || !ready || !reading) {
      return;
    }
    return readCodes(element, code => handlers.current.onCodeRead?.(code));
  }, [ready, reading, stream]);

  // The methods look up the video element when called, so the handle can stay the same for the
  // life of the view.
  useImperativeHandle(
    ref,
    () => ({
      takePicture: async options => {
        if (!video.current) {
          throw new Error('the camera is not ready');
        }
        return capture(video.current, options);
      },
      pausePreview: () => video.current?.pause(),
      resumePreview: () => {
        video.current?.play().catch(() => undefined);
      },
    }),
    [],
  );

  // The video element is rendered even before the camera is ready, only not displayed: the effect
  // that attaches the stream needs it in place.
  return (
    <View style={style} testID={testID}>
      {status === 'notAuthorized' ? notAuthorizedView : status === 'pending' ? pendingView : null}
      <video ref={video} muted playsInline style={{ ...videoStyle, display: ready ? 'block' : 'none' }} />
      {children}
    </View>
  );
}
