// Node runs the TypeScript worker entry through tsx's loader, registered inside the worker thread:
// loader hooks of the parent thread do not reach worker threads.
import { register } from 'tsx/esm/api';

register();
await import('./sync_worker_node_entry.ts');
