// Entry of the picture-drawing worker threads: the service's TypeScript is
// loaded through tsx, as in the main thread.
import { register } from 'tsx/esm/api';

register();
await import('./pictureWorker.ts');
