/**
 * The outlines of the glyphs beyond the first screen's. In the browser they
 * are their own chunk, fetched after the first screen; on phones (and in
 * tests) they are part of the bundle from the start.
 */
export type IconOutlines = Readonly<Record<string, string>>;
