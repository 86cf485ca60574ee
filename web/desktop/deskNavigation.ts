// How the frame's controls leave what is showing: the shell provides it, so a live
// interview or mock test is never thrown away without asking first.
import { createContext, useContext } from 'react';

export interface DeskNavigation {
  /** Runs `go` to open `path`, after the user agreed when something live would be lost. */
  leaveTo: (path: string, go: () => void) => void;
  /** Tells the backend, signs the page out and returns home. */
  signOut: () => void;
}

export const DeskNavigationContext = createContext<DeskNavigation>({
  leaveTo: (_path, go) => go(),
  signOut: () => {},
});

export const useDeskNavigation = () => useContext(DeskNavigationContext);
