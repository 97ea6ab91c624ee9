/** The product's specification groups and how one value is shown. */
import { PRODUCT_TEXTS } from '../texts';
import { asText } from '@/common/helper';
import { isArray, isRecord } from '@/common/validators';

export interface SpecAttribute {
  AttributeTitle: string;
  AttributeOptions: string;
}

export interface SpecGroup {
  Title: string;
  Attrs: SpecAttribute[];
}

/** The answer's groups; anything that is not a list of groups is no answer. */
export function readSpecGroups(data: unknown): SpecGroup[] | undefined {
  if (!isArray(data)) return undefined;
  const groups: SpecGroup[] = [];
  for (const entry of data) {
    if (!isRecord(entry)) return undefined;
    const attrs = entry.Attrs ?? [];
    if (!isArray(attrs)) return undefined;
    groups.push({
      Title: asText(entry.Title),
      Attrs: attrs.filter(isRecord).map((a) => ({ AttributeTitle: asText(a.AttributeTitle), AttributeOptions: asText(a.AttributeOptions) })),
    });
  }
  return groups;
}

/** A line-break tag: <br>, <br/>, <br /> in any letter case. */
const LINE_BREAK = /[ \t]*<br\s*\/?>[ \t]*/gi;

/**
 * "دارد" for a check mark, "ندارد" for a cross, otherwise the text as plain
 * text, each line-break tag a new line (the spaces around it dropped, so
 * that no line starts or ends with one).
 */
export function specValue(options: string): string {
  if (options.includes('fa-check')) return PRODUCT_TEXTS.specifications.has;
  if (options.includes('fa-times')) return PRODUCT_TEXTS.specifications.hasNot;
  return options.replace(LINE_BREAK, '\n');
}
