// The worker thread's entry (see offThread.ts): the server's modules are TypeScript, so load
// them through tsx before running the task.
import { register } from 'tsx/esm/api';

register();
await import(new URL('./offThreadTasks.ts', import.meta.url).href);
