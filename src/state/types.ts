/** Used as the operations of a store read outside its provider. */
export function noop(): void {}
