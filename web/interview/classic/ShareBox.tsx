// The browser's screen-share box: the shared meeting window's preview, whose frames the
// screenshot button captures.
import { useEffect, type MutableRefObject } from 'react';

interface Props {
  sharing: boolean;
  error: string;
  stream: MediaStream | null;
  /**
   * Owned by the parent, which hands the same ref to the capture code; this box only attaches the
   * element to it.
   */
  videoRef: MutableRefObject<HTMLVideoElement | null>;
  onShare: () => void;
  onStop: () => void;
}

export function ShareBox({ sharing, error, stream, videoRef, onShare, onStop }: Props) {
  // A media stream can only be set through the element's srcObject property, hence an effect
  // instead of an attribute. A null stream detaches the old one when sharing stops. play() may be
  // rejected, for instance when a new stream interrupts it, and the empty handler keeps that from
  // becoming an unhandled rejection.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.srcObject = stream;
    if (stream) void video.play().catch(() => {});
  }, [stream, videoRef]);

  // The video stays mounted and is merely hidden without a share, so the ref already points to it
  // when a stream arrives.
  return (
    <section className="ia-card ia-share" aria-label="Screen share">
      {error ? <p className="ia-share-error" role="alert">{error}</p> : null}
      <video ref={videoRef} className="ia-share-video" muted playsInline autoPlay hidden={!sharing} />
      {!sharing ? (
        <div className="ia-share-empty">
          <svg width="56" height="44" viewBox="0 0 56 44" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2">
            <rect x="3" y="3" width="50" height="30" rx="3" />
            <path d="M20 41h16M28 33v8" />
          </svg>
          <p>Your shared screen will appear here</p>
          <p className="ia-hint">
            Click <strong>Share Screen</strong> below, then pick your <strong>meeting window</strong> (Zoom, Meet, Teams) — not this tab.
          </p>
        </div>
      ) : null}
      {sharing ? (
        <button type="button" className="ia-secondary" title="Stop sharing your screen" onClick={onStop}>Stop Sharing</button>
      ) : (
        <button type="button" className="ia-primary" title="Share your screen with the interviewer" onClick={onShare}>Share Screen</button>
      )}
    </section>
  );
}
