import { useEffect } from 'react';
import { useNoIndex } from './useNoIndex.ts';
import './sharedPageChrome.css';

/**
 * What a public, read-only page behind a share link sets up while shown: search engines kept
 * away, and the body marked so the app's own chrome (the theme switch dock, the Zell bubble) stays off the page.
 */
export function useSharedPageChrome(): void {
  useNoIndex();
  useEffect(() => {
    document.body.classList.add('rx-shared-active');
    return () => document.body.classList.remove('rx-shared-active');
  }, []);
}
