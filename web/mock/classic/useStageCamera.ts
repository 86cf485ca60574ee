// The candidate's camera while a test runs and the camera is on; the stream goes as soon as
// either ends. A refused or missing camera is said once: the test still records audio.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useStageCamera(active: boolean) {
  const [on, setOn] = useState(true);
  const [message, setMessage] = useState('');
  const videoRef = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);

  const release = useCallback(() => {
    stream.current?.getTracks().forEach((t) => t.stop());
    stream.current = null;
    if (videoRef.current) videoRef.current.srcObject = null;
  }, []);

  useEffect(() => {
    if (!active || !on) {
      release();
      return;
    }
    let wanted = true;
    navigator.mediaDevices
      ?.getUserMedia({ video: { width: 640, height: 480, facingMode: 'user' } })
      .then((got) => {
        if (!wanted) return got.getTracks().forEach((t) => t.stop());
        stream.current = got;
        if (videoRef.current) videoRef.current.srcObject = got;
        setMessage('');
      })
      .catch((err: unknown) => {
        if (!wanted) return;
        const refused = (err as Error)?.name === 'NotAllowedError' || (err as Error)?.name === 'SecurityError';
        setMessage(refused ? 'Camera blocked. The interview still records your audio.' : 'No camera found. The interview still records your audio.');
      });
    return () => {
      wanted = false;
      release();
    };
  }, [active, on, release]);

  return { on, setOn, message, videoRef, release };
}
