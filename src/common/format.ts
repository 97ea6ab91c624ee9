/**
 * Text formatting with numbered placeholders: "{0}", "{1}", ... are replaced
 * by the argument of that position; a placeholder without an argument stays.
 */
export function formatText(text: unknown, args: readonly unknown[] | unknown = []): string {
  const source = text === null || text === undefined ? '' : String(text);
  const list: readonly unknown[] = Array.isArray(args) ? args : [args];
  return source.replace(/\{(\d+)\}/g, (placeholder: string, index: string) => {
    const at = Number(index);
    if (at >= list.length || list[at] === undefined) return placeholder;
    const value = list[at];
    return value === null ? 'null' : String(value);
  });
}
