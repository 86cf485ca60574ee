// The state both older portfolio screens share: the profile and saved portfolio of the signed-in
// user, the chosen style, saving, and copying the public link.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { useRead } from '../../frame/api/useRead.ts';
import { copyText } from '../../frame/ui/controls/index.ts';
import { classicPublicLink, loadClassicPortfolio, missingLabels, saveClassicPortfolio, type ClassicLoad, type ClassicPortfolioRecord } from './classicPortfolio.ts';

export const COPIED_MS = 2000;

export interface ClassicPortfolioState {
  profile: Record<string, unknown> | null;
  portfolio: ClassicPortfolioRecord | null;
  template: string;
  loading: boolean;
  saving: boolean;
  message: string;
  copied: boolean;
  /** The copy did not reach the clipboard: the screen shows the link to copy by hand. */
  copyFailed: boolean;
  savedOpen: boolean;
  publicLink: string | null;
  missing: string[];
  /** True once saved; false or undefined when it was not. */
  save: () => Promise<boolean | undefined>;
  copyLink: () => Promise<void>;
  setTemplate: (id: string) => void;
  setSavedOpen: (open: boolean) => void;
}

/** `userKey` is who is signed in (none when signed out); a change loads afresh. */
export function useClassicPortfolio(userKey: string | number | null | undefined): ClassicPortfolioState {
  const [template, setTemplate] = useState('minimal');
  const [message, setMessage] = useState('');
  const [copied, setCopied] = useState(false);
  const [copyFailed, setCopyFailed] = useState(false);
  const [savedOpen, setSavedOpen] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Signed out there is nothing to read: the screen stands as it is, loaded.
  const key = userKey == null ? '' : `user:${userKey}`;
  const read = useRead<ClassicLoad>(key, () => (userKey == null ? Promise.resolve({}) : loadClassicPortfolio()), { settled: userKey == null ? {} : undefined });
  // What a save answered, for the user who saved; the chosen style is left as it is.
  const [saved, setSaved] = useState<{ key: string; portfolio: ClassicPortfolioRecord | null } | null>(null);
  const profile = read.data?.profile ?? null;
  const loaded = read.data?.portfolio;
  const portfolio = saved?.key === key ? saved.portfolio : (loaded ?? null);

  useEffect(() => {
    if (loaded) setTemplate(loaded.template || 'minimal');
  }, [loaded]);

  useEffect(() => {
    if (read.error) console.error('[portfolio] load:', read.error);
  }, [read.error]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const { busy: saving, run: save } = useAction(async () => {
    setMessage('');
    const outcome = await saveClassicPortfolio(template);
    if (!outcome.ok) {
      setMessage(outcome.message);
      return false;
    }
    setSaved({ key, portfolio: outcome.portfolio });
    setSavedOpen(true);
    return true;
  });

  const publicLink = classicPublicLink(portfolio?.slug);

  const copyLink = useCallback(async () => {
    if (!publicLink) return;
    const done = await copyText(publicLink);
    setCopyFailed(!done);
    if (!done) return;
    setCopied(true);
    // Each press clears on its own timer, so the first press's decides when the mark goes.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(timer);
  }, [publicLink]);

  return { profile, portfolio, template, loading: read.busy, saving, message, copied, copyFailed, savedOpen, publicLink, missing: missingLabels(profile), save, copyLink, setTemplate, setSavedOpen };
}
