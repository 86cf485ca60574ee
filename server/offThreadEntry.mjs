// A pooled worker thread's entry (see offThread.ts): the server's modules are TypeScript, so
// load them through tsx, say so, then run each task the pool sends.
import { register } from 'tsx/esm/api';

register();
await import(new URL('./offThreadTasks.ts', import.meta.url).href);
