// One fetch for what the Setup box shows after its first step: the later steps and the saved
// searches' menu.
export { PlatformsStep, ResumeStep } from './LaterSetupSteps.tsx';
export { ReviewLaunchStep } from './ReviewLaunchStep.tsx';
export { SearchProfilesPanel } from './SearchProfilesPanel.tsx';
