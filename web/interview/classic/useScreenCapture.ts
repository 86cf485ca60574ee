// The classic assistant's screen questions: in a browser the candidate shares a screen and a
// frame of its preview is captured (⌘/Ctrl+Shift+S too); in the desktop window the host
// captures and sends the picture back.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { showAlert } from '../../frame/ui/dialogs.tsx';
import { legacyBridge } from '../../frame/desktop/bridge.ts';
import { screenshotFrom } from './classicRules.ts';

/**
 * Channel names agreed with the desktop host: the first three come from it and the last goes to
 * it, so a rename has to be made on both sides.
 */
const CAPTURED = 'norvale:screenshot-captured';
const CAPTURE_ERROR = 'norvale:screenshot-error';
const CAPTURE_DENIED = 'norvale:screenshot-permission-denied';
const REQUEST_SHOT = 'norvale:request-screenshot';

interface Inputs {
  desktop: boolean;
  live: MutableRefObject<boolean>;
  isGenerating: () => boolean;
  answerScreenshot: (image: string | null) => Promise<void>;
}

export function useScreenCapture({ desktop, live, isGenerating, answerScreenshot }: Inputs) {
  const [sharing, setSharing] = useState(false);
  const [shareError, setShareError] = useState('');
  const [shareStream, setShareStream] = useState<MediaStream | null>(null);
  // The same stream as shareStream, for callbacks that need the current value rather than the one
  // of their render. The two are set and cleared together.
  const shareRef = useRef<MediaStream | null>(null);
  // Has to be attached by the caller to a video element playing shareStream, since browser
  // screenshots are drawn from that element.
  const previewRef = useRef<HTMLVideoElement | null>(null);

  const stopScreenShare = useCallback(() => {
    // Stopping a track from code fires no ended event, so the listener added in shareScreen does
    // not run and the state has to be reset here.
    shareRef.current?.getTracks().forEach((t) => t.stop());
    shareRef.current = null;
    setShareStream(null);
    setSharing(false);
    setShareError('');
  }, []);

  const shareScreen = async () => {
    setShareError('');
    // The whole mediaDevices object can be absent, as on a page without a secure context, hence
    // the optional chaining before the type test.
    if (typeof navigator.mediaDevices?.getDisplayMedia !== 'function') {
      setShareError('Screen sharing is not supported in your browser');
      return;
    }
    try {
      const stream = await navigator.mediaDevices.getDisplayMedia({
        video: { cursor: 'always' } as MediaTrackConstraints,
        audio: false,
        systemAudio: 'exclude',
        selfBrowserSurface: 'exclude',
        surfaceSwitching: 'include',
        preferCurrentTab: false,
      } as DisplayMediaStreamOptions);
      shareRef.current = stream;
      setShareStream(stream);
      setSharing(true);
      // Covers a share ended from outside this hook, such as with the browser's own stop button.
      stream.getTracks().forEach((t) => t.addEventListener('ended', () => {
        // If a second share has replaced the first, the first one's late ended event finds another
        // stream in the ref and leaves the new share alone.
        if (shareRef.current !== stream) return;
        shareRef.current = null;
        setShareStream(null);
        setSharing(false);
      }));
    } catch {
      // Closing the browser's picker without a choice rejects as well, so it shows this same
      // message.
      setShareError('Failed to share screen. Please try again.');
      setSharing(false);
    }
  };

  const requestScreenshot = () => {
    if (isGenerating() || !live.current) return;
    const events = legacyBridge()?.events;
    // This only asks for a picture; the host's reply arrives later on the CAPTURED channel.
    // Without a bridge that can send, the code goes on to the shared preview.
    if (desktop && typeof events?.send === 'function') {
      events.send(REQUEST_SHOT);
      return;
    }
    const video = previewRef.current;
    if (!shareRef.current || !video?.srcObject) {
      void showAlert('Share your screen first so the screenshot can capture what the interviewer is showing.');
      return;
    }
    // Both sizes are 0 until the video's metadata has loaded, and a canvas of that size would hold
    // no picture.
    if (!video.videoWidth || !video.videoHeight) {
      void showAlert("Screen share isn't ready yet — try again in a moment.");
      return;
    }
    try {
      const canvas = document.createElement('canvas');
      // Uses the stream's own size, not the preview's size on the page: a 1920 by 1080 share shown
      // 320 pixels wide is still captured at 1920 by 1080.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      // The answer is not awaited, so the catch below concerns only drawing and encoding the
      // frame.
      void answerScreenshot(canvas.toDataURL('image/jpeg', 0.85));
    } catch {
      void showAlert("Couldn't capture the screen. Try sharing again.");
    }
  };

  // The host's messages and the shortcut are set up once; they reach the latest handlers.
  const latest = useRef({ requestScreenshot, answerScreenshot });
  latest.current = { requestScreenshot, answerScreenshot };

  useEffect(() => {
    const events = legacyBridge()?.events;
    // When the host's events can be subscribed to, the effect returns from inside this branch, so
    // the keyboard shortcut further down is set up only in a page without them.
    if (typeof events?.on === 'function') {
      events.on(CAPTURED, (_e, payload) => {
        const image = screenshotFrom(payload);
        // Only PNG or JPEG bytes reach the answer and the history; anything else is dropped.
        if (!image) void showAlert('Screenshot capture failed: the capture was not a PNG or JPEG image');
        else void latest.current.answerScreenshot(image);
      });
      events.on(CAPTURE_ERROR, (_e, payload) => {
        void showAlert(`Screenshot capture failed: ${typeof payload === 'string' && payload ? payload : 'unknown error'}`);
      });
      events.on(CAPTURE_DENIED, () => {
        void showAlert('Norvale needs Screen Recording permission to capture your screen.\n\nSystem Settings just opened — enable Norvale under "Privacy & Security → Screen Recording", then restart the app and try again.');
      });
      return () => {
        // Removal goes by channel and not by handler, so this hook has to be the only listener on
        // these three channels.
        if (typeof events.removeAllListeners !== 'function') return;
        for (const channel of [CAPTURED, CAPTURE_ERROR, CAPTURE_DENIED]) events.removeAllListeners(channel);
      };
    }
    const onKey = (e: globalThis.KeyboardEvent) => {
      // Both cases are matched because the key's value depends on Shift and Caps Lock together.
      if ((e.metaKey || e.ctrlKey) && e.shiftKey && (e.key === 's' || e.key === 'S')) {
        e.preventDefault();
        latest.current.requestScreenshot();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // The share ends with the screen.
  useEffect(() => () => shareRef.current?.getTracks().forEach((t) => t.stop()), []);

  return { sharing, shareError, shareStream, previewRef, shareScreen, stopScreenShare, requestScreenshot };
}
