// Phones load the whole program as one bundle: there is no shared script.
export function installSharedScript(): void {}

export function preloadSharedScript(): void {}
