/**
 * Share sheet. `shareText` resolves to 'shared' when the text went to the
 * system share sheet (the user did not dismiss it), 'copied' when the
 * platform has no share sheet and the text was put on the clipboard instead,
 * and 'failed' when the user dismissed the sheet or nothing worked.
 * `shareFile` offers a file (or, on the web, an address) to the share sheet.
 */
export type ShareResult = 'shared' | 'copied' | 'failed';

export interface ShareOptions {
  title?: string;
  message: string;
  url?: string;
}

export interface ShareApi {
  shareText(opts: ShareOptions): Promise<ShareResult>;
  shareFile(path: string, mimeType?: string): Promise<boolean>;
}

export * from './share.web';
