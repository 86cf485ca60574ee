import { useEffect } from 'react';

const NOINDEX = 'noindex, nofollow';

/**
 * Asks search engines to keep away while the page is shown. A robots tag already in the head
 * (prerendered or from PageHead) is taken over and given its value back on leaving.
 */
export function useNoIndex(): void {
  useEffect(() => {
    const present = document.head.querySelector<HTMLMetaElement>('meta[name="robots"]');
    if (present) {
      const before = present.content;
      present.content = NOINDEX;
      return () => {
        present.content = before;
      };
    }
    const meta = Object.assign(document.createElement('meta'), { name: 'robots', content: NOINDEX });
    document.head.appendChild(meta);
    return () => meta.remove();
  }, []);
}
