import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadConfirmBox } from '../frame/ui/dialogs.tsx';

// Screens load lazily; on a loaded machine a first import can take over a second, which is
// no fault of the screen. Waits still end as soon as what they look for shows.
configure({ asyncUtilTimeout: 4000 });

// The app fetches the confirm box's code when idle or at the first question; screens under
// test have it from the start, so a question shows in the same render that asks it.
await loadConfirmBox();

afterEach(() => {
  cleanup();
});
