/**
 * A download's name taken as one file name: path separators, ".." and
 * control or reserved characters are replaced, so nothing leads out of the
 * download folder. An empty result becomes "download".
 */
export function safeFileName(name: string): string {
  const cleaned = String(name ?? '')
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '')
    .slice(0, 200);
  return cleaned.length ? cleaned : 'download';
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  apk: 'application/vnd.android.package-archive',
};

/** MIME type by extension, or undefined when the extension is not known. */
export function mimeTypeOf(fileName: string): string | undefined {
  const m = /\.([a-z0-9]+)$/i.exec(fileName);
  return m ? MIME[m[1].toLowerCase()] : undefined;
}
