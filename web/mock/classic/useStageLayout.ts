// While a test runs, the stage sits just below the site header (measured, as the header's height
// changes with the width), and an embedded stage keeps the page behind it from scrolling.
import { useEffect, type RefObject } from 'react';

const HEADER_FALLBACK = 88;

export function useStageLayout(container: RefObject<HTMLDivElement | null>, active: boolean, embedded: boolean) {
  useEffect(() => {
    if (!active) return;
    const measure = () => {
      const header = document.querySelector('header');
      const edge = header ? Math.round(header.getBoundingClientRect().bottom) : HEADER_FALLBACK;
      container.current?.style.setProperty('--mi-top', `${edge + 32}px`);
      container.current?.style.setProperty('--mi-stick', `${edge + 52}px`);
    };
    measure();
    window.addEventListener('resize', measure);
    const header = document.querySelector('header');
    const watcher = header && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    if (header) watcher?.observe(header);
    let bodyOverflow = '';
    if (embedded) {
      bodyOverflow = document.body.style.overflow;
      document.body.style.overflow = 'hidden';
      document.body.classList.add('mock-interview-active');
    }
    return () => {
      window.removeEventListener('resize', measure);
      watcher?.disconnect();
      if (embedded) {
        document.body.style.overflow = bodyOverflow;
        document.body.classList.remove('mock-interview-active');
      }
    };
  }, [container, active, embedded]);
}
