/** The product's downloadable files. */
import { asText } from '@/common/helper';
import { isArray, isRecord } from '@/common/validators';

export interface ProductFile {
  Title: string;
  Ext: string;
  Link: string;
}

/** The answer's files; anything that is not a list of records is no answer. */
export function readProductFiles(data: unknown): ProductFile[] | undefined {
  if (!isArray(data) || !data.every(isRecord)) return undefined;
  return data.map((f) => ({ Title: asText(f.Title), Ext: asText(f.Ext), Link: asText(f.Link) }));
}

/** The name a file is saved under: its title followed by its extension. */
export function fileNameOf(file: ProductFile): string {
  return `${file.Title}${file.Ext}`;
}
