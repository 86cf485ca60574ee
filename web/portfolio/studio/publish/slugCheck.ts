// The publish dialog's address rules: what typing keeps, and the address check that runs once
// per pause in typing (only the latest answer counts).
import { useEffect, useRef, useState } from 'react';
import type { SlugCheck } from '../portfolioDraftStore.ts';

export const SLUG_CHECK_MS = 350;
export const CHECK_FAILED = 'Couldn’t check — we’ll check when you publish.';

/** What an address field keeps of a typed text: lower-case letters, digits and "-", 40 at most. */
export const typedSlug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '')
    .slice(0, 40);

export type SlugState =
  | { state: 'idle' }
  | { state: 'checking' }
  | { state: 'ok'; mine?: boolean; unverified?: boolean }
  | { state: 'bad'; reason: string; suggestions: string[] };

/** The line under the address for a check state. */
export function slugMessage(check: SlugState): string {
  if (check.state === 'checking') return 'Checking…';
  if (check.state === 'bad') return check.reason;
  if (check.state === 'ok') return check.mine ? 'This is your address.' : check.unverified ? CHECK_FAILED : 'Available.';
  return '';
}

export function useSlugCheck(check: (address: string) => Promise<SlugCheck>, address: string, current: string): [SlugState, (s: SlugState) => void] {
  const [state, setState] = useState<SlugState>({ state: 'idle' });
  const counter = useRef(0);
  const checkRef = useRef(check);
  checkRef.current = check;
  useEffect(() => {
    const n = ++counter.current;
    if (!address) {
      setState({ state: 'bad', reason: 'Choose an address.', suggestions: [] });
      return;
    }
    if (address === current) {
      setState({ state: 'ok', mine: true });
      return;
    }
    setState({ state: 'checking' });
    const timer = setTimeout(() => {
      checkRef.current(address).then(
        (answer) => {
          if (n !== counter.current) return;
          setState(answer.ok ? { state: 'ok' } : { state: 'bad', reason: answer.reason, suggestions: answer.suggestions ?? [] });
        },
        () => {
          if (n === counter.current) setState({ state: 'ok', unverified: true });
        },
      );
    }, SLUG_CHECK_MS);
    return () => clearTimeout(timer);
  }, [address, current]);
  return [state, setState];
}
