/**
 * Share sheet. `shareText` resolves to 'shared' when the text went to the
 * system share sheet (the user did not dismiss it), 'copied' when the
 * platform has no share sheet and the text was put on the clipboard instead,
 * and 'failed' when the user dismissed the sheet or nothing worked.
 * `shareFile` offers a file (or, on the web, an address) to the share sheet;
 * it resolves true once the sheet was shown (phones cannot tell whether the
 * user then shared or dismissed it) and false when it could not be shown.
 */
export type ShareResult = 'shared' | 'copied' | 'failed';

export interface ShareOptions {
  title?: string;
  message: string;
  url?: string;
}

export interface ShareFileOptions {
  /** The share sheet's title (Android's chooser; the browser's share sheet). */
  title?: string;
  mimeType?: string;
  /** The name the receiving app sees, when the file is handed over as a copy. */
  fileName?: string;
}

export interface ShareApi {
  shareText(opts: ShareOptions): Promise<ShareResult>;
  /** `path`: a file path or a "file://" address (on the web, the address to share). */
  shareFile(path: string, opts?: ShareFileOptions): Promise<boolean>;
}
