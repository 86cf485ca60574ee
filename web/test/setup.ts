import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { eventReaders } from '../frame/api/request.ts';
import { loadMarkdownBody } from '../frame/ui/AnswerMarkdown.tsx';
import { loadConfirmBox } from '../frame/ui/dialogs.tsx';
import { loadToastStack } from '../frame/ui/toasts.tsx';

// Screens load lazily; on a loaded machine a first import can take several seconds, which is
// no fault of the screen. Waits still end as soon as what they look for shows.
configure({ asyncUtilTimeout: 8000 });

// The app fetches the confirm box's, the toast stack's, the Markdown reader's and the stream readers' code when
// first wanted; screens under test have them from the start, so what they show is there in the render that asks.
await Promise.all([loadConfirmBox(), loadToastStack(), loadMarkdownBody(), eventReaders()]);

afterEach(() => {
  cleanup();
});
