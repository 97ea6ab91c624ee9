/**
 * The build takes the shared script out of index.html and names it in
 * `<meta name="shared-script">`, with the screen scripts that do not need it
 * in `<meta name="standalone-scripts">` (scripts/shared-script.mjs). Every
 * other screen script is loaded together with it: the loader that the
 * program's lazy imports call is wrapped so that such a script resolves only
 * once the shared one is there too. Without the tags (a development server)
 * nothing changes.
 */
type LoadBundle = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let shared: { path: string; load: LoadBundle; loaded?: Promise<void> } | null = null;

function metaContent(name: string): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
}

function loadShared(): Promise<void> {
  if (!shared) return Promise.resolve();
  const s = shared;
  s.loaded ??= s.load(s.path).catch((e: unknown) => {
    // A failed fetch is tried again by the next screen that needs it.
    s.loaded = undefined;
    throw e;
  });
  return s.loaded;
}

export function installSharedScript(): void {
  const path = metaContent('shared-script');
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = holder[LOADER];
  if (!path || !load || shared) return;
  const standalone = new Set((metaContent('standalone-scripts') ?? '').split(' ').filter(Boolean));
  shared = { path, load };
  holder[LOADER] = (bundle: string) => {
    const own = load(bundle);
    if (standalone.has(new URL(bundle, location.href).pathname)) return own;
    return Promise.all([loadShared(), own]).then(() => undefined);
  };
}

export function preloadSharedScript(): void {
  loadShared().catch(() => undefined);
}
