// The upload worker's entry: the server's modules are TypeScript, so load them through tsx
// before running the task.
import { register } from 'tsx/esm/api';

register();
await import(new URL('./uploadTasks.ts', import.meta.url).href);
