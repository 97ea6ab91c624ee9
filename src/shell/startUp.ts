/** Work that runs once while the program starts, before the root is registered. */
export function startUp(): void {
  // Filled in by the storage layer: open and seed the local database.
}
