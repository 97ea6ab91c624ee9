import { installSharedScript } from '@/platform/sharedScript';
import { seedLocalDb } from '@/storage/localDb';

/** Work that runs once while the program starts, before the root is registered. */
export function startUp(): void {
  // Opens the local database and seeds its one Cart row, in the background:
  // nothing waits for it, and a failure is only logged.
  void seedLocalDb();
  // In the browser, screen scripts wait for the shared script the build took out of the page.
  installSharedScript();
}
