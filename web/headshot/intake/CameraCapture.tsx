// A still from the front camera, after a short countdown, as a JPEG that then goes through the
// same gate as a picked file. The preview is mirrored; the picture is not. The camera is never
// left on: a stream that arrives after the dialog closed is stopped at once.
import { useEffect, useRef, useState } from 'react';
import { Dialog } from '../../frame/ui/controls/index.ts';

export interface CameraCaptureProps {
  onCapture: (file: File) => void;
  onClose: () => void;
  light?: boolean;
}

export const NO_CAMERA_API = 'This browser can’t use the camera. Upload a photo instead.';
export const CAMERA_BLOCKED = 'Camera access was blocked. Allow it in your browser’s address bar, or upload a photo instead.';
export const NO_CAMERA = 'No camera found. Upload a photo instead.';
const COUNT_STEP_MS = 800;
const JPEG_QUALITY = 0.95;

/**
 * Two effects divide the work: the first holds the camera for as long as the dialog is mounted,
 * the second runs the countdown and takes the picture. They meet in the video element, which shows
 * the stream and is the source of the still.
 */
export function CameraCapture({ onCapture, onClose, light = false }: CameraCaptureProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [error, setError] = useState('');
  const [ready, setReady] = useState(false);
  // 0 means no countdown is running; the button sets it to 3.
  const [count, setCount] = useState(0);
  const [flash, setFlash] = useState(false);
  // Holds the callbacks of the newest render, so the timer and the blob callback reach them
  // without listing them as effect dependencies, which would restart the countdown whenever the
  // parent passes new functions.
  const latest = useRef({ onCapture, onClose });
  latest.current = { onCapture, onClose };

  useEffect(() => {
    // Cleared on unmount. The permission prompt can stay open longer than the dialog, so both
    // outcomes of the promise check it.
    let open = true;
    let stream: MediaStream | null = null;
    const media = navigator.mediaDevices;
    // Browsers leave mediaDevices undefined on pages not served securely, so its absence is
    // handled like a missing feature.
    if (!media?.getUserMedia) {
      setError(NO_CAMERA_API);
      return;
    }
    media
      .getUserMedia({ video: { width: { ideal: 1920 }, height: { ideal: 1080 }, facingMode: 'user' }, audio: false })
      .then((s) => {
        if (!open) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream = s;
        if (video.current) video.current.srcObject = s;
      })
      .catch((err: { name?: string }) => {
        // Only a refused permission has its own text; any other failure, such as a camera that
        // can't be started, shows NO_CAMERA.
        if (open) setError(err?.name === 'NotAllowedError' ? CAMERA_BLOCKED : NO_CAMERA);
      });
    // Stops a stream that has already arrived; for one still to come, the cleared flag makes the
    // then branch stop it.
    return () => {
      open = false;
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, []);

  // Each value of count schedules one timeout, and the new value schedules the next: 3 at the
  // click, 2 after 800 ms, 1 after 1600 ms, and the picture at 2400 ms.
  useEffect(() => {
    if (!count) return;
    const timer = setTimeout(() => {
      if (count > 1) return setCount(count - 1);
      setCount(0);
      setFlash(true);
      const v = video.current;
      // videoWidth is 0 while the video has no frame, and a canvas of that size would give no
      // picture.
      if (!v || !v.videoWidth) return;
      const canvas = document.createElement('canvas');
      // The canvas takes the stream's own pixel size, not the size of the preview on the page.
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      canvas.getContext('2d')?.drawImage(v, 0, 0, v.videoWidth, v.videoHeight);
      canvas.toBlob(
        (blob) => {
          // toBlob answers later, and with null when encoding fails; in that case nothing is
          // captured.
          if (blob) latest.current.onCapture(new File([blob], 'camera.jpg', { type: 'image/jpeg' }));
        },
        'image/jpeg',
        JPEG_QUALITY,
      );
    }, COUNT_STEP_MS);
    // Closing the dialog during the count cancels the pending step, so no picture is taken
    // afterwards.
    return () => clearTimeout(timer);
  }, [count]);

  return (
    <Dialog
      className={`hsi-camera${light ? ' cls-light' : ''}`}
      overlayClassName={`hsi-camera-backdrop${light ? ' cls-light' : ''}`}
      label="Take a photo"
      onClose={() => latest.current.onClose()}
      portal
    >
      <div className="hsi-camera-view">
        <video ref={video} className="hsi-camera-video" muted playsInline autoPlay onLoadedMetadata={() => setReady(true)} />
        {!error && (
          <svg className="hsi-camera-guide" viewBox="0 0 100 75" preserveAspectRatio="none" aria-hidden="true">
            <ellipse cx="50" cy="33" rx="13" ry="18" />
            <path d="M24 75 Q50 31 76 75" />
          </svg>
        )}
        {count > 0 && (
          <span key={count} className="hsi-camera-count" aria-live="polite">
            {count}
          </span>
        )}
        {flash && <span className="hsi-camera-flash" onAnimationEnd={() => setFlash(false)} />}
        {error && (
          <p className="hsi-camera-error" role="alert">
            {error}
          </p>
        )}
      </div>
      <p className="hsi-note">Face a window or lamp, look straight at the camera, and fit your face in the oval.</p>
      <div className="hsi-actions">
        <button type="button" className="hsi-btn" onClick={() => latest.current.onClose()}>
          Cancel
        </button>
        <button type="button" className="hsi-btn is-primary" disabled={!ready || !!error || count > 0} onClick={() => setCount(3)}>
          {count > 0 ? 'Hold still…' : 'Take photo'}
        </button>
      </div>
    </Dialog>
  );
}
