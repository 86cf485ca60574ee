// The setup wizard, fetched when it is first drawn (before a profile exists, and for "Import again").
import { lazy } from 'react';

export const loadWizard = () => import('./LinkedInSetupWizard.tsx');
export const LinkedInSetupWizard = lazy(() => loadWizard().then((m) => ({ default: m.LinkedInSetupWizard })));
