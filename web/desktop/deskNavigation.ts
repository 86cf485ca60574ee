// How the frame's controls leave what is showing: the shell provides it, so a live
// interview or mock test is never thrown away without asking first.
import { createContext, useContext, type ComponentType } from 'react';

/** An action the native menu would offer, for systems that have no native menu. */
export interface HostAction {
  id: string;
  title: string;
  Icon: ComponentType<{ size?: number }>;
  run: () => void;
}

export interface DeskNavigation {
  /** Runs `go` to open `path`, after the user agreed when something live would be lost. */
  leaveTo: (path: string, go: () => void) => void;
  /** Tells the backend, signs the page out and returns home. */
  signOut: () => void;
  /** The native menu's own actions when this system has no native menu; else empty. */
  hostActions: readonly HostAction[];
}

export const DeskNavigationContext = createContext<DeskNavigation>({
  leaveTo: (_path, go) => go(),
  signOut: () => {},
  hostActions: [],
});

export const useDeskNavigation = () => useContext(DeskNavigationContext);
