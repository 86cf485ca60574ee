// Whether a screen should show the opening its document drew (chosen by the early read of
// `path`) while its first load is under way, instead of a spinner over it. Only the first
// load: once loaded, a later reload shows the screen's own loading state.
import { useEffect, useState } from 'react';
import { openedByEarlyRead } from '../api/earlyReads.ts';

export function useDocumentOpening(path: string, loaded: boolean): boolean {
  const [opened, setOpened] = useState(() => openedByEarlyRead(path));
  useEffect(() => {
    if (loaded) setOpened(false);
  }, [loaded]);
  return opened && !loaded;
}
