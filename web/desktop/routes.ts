// What the frame takes from this folder: the desktop window's screens, fetched the first
// time the desktop window renders.
import { lazy } from 'react';

export const DesktopScreens = lazy(() => import('./DesktopScreens.tsx'));
