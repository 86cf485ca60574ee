// Sharing a post: the system's share sheet where the browser has one, else the link copied.
// On their own: the controls' index brings the animated controls into the first load.
import { copyText } from '../../frame/ui/controls/copyText.ts';
import { useBriefMark } from '../../frame/ui/controls/useBriefMark.ts';

const COPIED_MS = 1600;

export function ShareControl({ url, title, label }: { url: string; title: string; label: string }) {
  const [copied, showCopied] = useBriefMark<true>();

  const share = async () => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url, title });
        return;
      } catch (err) {
        // Closing the sheet is the visitor's answer; any other refusal falls back to copying.
        if (err instanceof DOMException && err.name === 'AbortError') return;
      }
    }
    if (await copyText(url)) showCopied(true, COPIED_MS);
  };

  return (
    <button type="button" className="bg_share" aria-label={label} onClick={() => void share()}>
      <svg viewBox="0 0 24 24" aria-hidden="true" className="bg_shareicon">
        <path d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" />
      </svg>
      <span aria-live="polite">{copied ? 'Link copied' : 'Share'}</span>
    </button>
  );
}
