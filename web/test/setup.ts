import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens load lazily; on a loaded machine a first import can take over a second, which is
// no fault of the screen. Waits still end as soon as what they look for shows.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
