/**
 * Readers of the shop configuration (`ShopConfigs`, the `data` of
 * `Config/GetAll` kept as received). They accept any shape: a missing record,
 * a missing key or a value of another kind reads as "off".
 */

/**
 * The value at a dotted key, e.g. `readConfig(ShopConfigs, 'SuperUserConfig.COUPON')`.
 * Nested records are followed; a record may also hold a key that itself
 * contains dots ("App.Type"), which is found as well. Missing → undefined.
 */
export function readConfig(configs: unknown, key: string): unknown {
  return lookup(configs, key.split('.'));
}

function lookup(node: unknown, parts: string[]): unknown {
  if (parts.length === 0) return node;
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return undefined;
  const record = node as Record<string, unknown>;
  // The longest key first, so "a.b" held whole wins over "a" → "b".
  for (let take = parts.length; take >= 1; take -= 1) {
    const name = parts.slice(0, take).join('.');
    if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
    const found = lookup(record[name], parts.slice(take));
    if (found !== undefined) return found;
  }
  return undefined;
}

/** True only for true, "true" and "True"; missing keys and every other value give false. */
export function configFlag(configs: unknown, key: string): boolean {
  const value = readConfig(configs, key);
  return value === true || value === 'true' || value === 'True';
}

/** The text at a key, or "" when it is missing or not text/number. */
export function configText(configs: unknown, key: string): string {
  const value = readConfig(configs, key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Login-only mode: `LocalConfig.App.Type` is "LoginBase". */
export function isLoginBase(configs: unknown): boolean {
  return configText(configs, 'LocalConfig.App.Type') === 'LoginBase';
}

/** Users sign in with an e-mail address (`LocalConfig.CustomRegister.UsernameType` "Email"); otherwise a mobile number. */
export function usernameIsEmail(configs: unknown): boolean {
  return configText(configs, 'LocalConfig.CustomRegister.UsernameType') === 'Email';
}

/** New users register through mobile verification. */
export function mobileVerification(configs: unknown): boolean {
  return configFlag(configs, 'LocalConfig.App.MobileVerification');
}

/** `SuperUserConfig.INSTALLED_PACKAGE` as a number (a numeric text counts), or null. 2 selects the simple checkout. */
export function installedPackage(configs: unknown): number | null {
  const value = readConfig(configs, 'SuperUserConfig.INSTALLED_PACKAGE');
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The simple checkout package is installed. */
export function isSimplePackage(configs: unknown): boolean {
  return installedPackage(configs) === 2;
}

/** The server-defined registration field definitions (a missing list counts as empty). */
export function formFields(configs: unknown): Record<string, unknown>[] {
  const value = readConfig(configs, 'AdminConfig.FORM_FIELDS');
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
}
