// Security headers of the service's pages.

/** The policy of every page: the web app (scripts from the site only, inline styles of the style sheets it injects) and the bank page. */
export function contentSecurityPolicy(connect: string[], formTargets: string[] = []): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...connect].join(' ')}`,
    // The in-app web page shows any http(s) page of a menu item in a frame.
    "frame-src 'self' http: https:",
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `form-action ${["'self'", ...formTargets].join(' ')}`,
  ].join('; ');
}
