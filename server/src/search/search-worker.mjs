// Entry of a search worker thread: the backend is TypeScript, so the worker loads it through tsx
// whatever started the main thread (the tsx command, a test runner, the browser test fixture).
import { register } from 'tsx/esm/api';

register();
await import('./search-worker-main.ts');
