/**
 * The part of lodash's index that the calendar library's provider calls (`includes` on the
 * list of update sources that select no day). The web build resolves the library's
 * `import ... from 'lodash'` here rather than to lodash whole; lodash's own per-function
 * modules, which the library also imports, are unchanged.
 */
export function includes(collection: unknown, value: unknown): boolean {
  if (collection == null) return false;
  if (typeof collection === 'string') return collection.includes(String(value));
  const values = Array.isArray(collection) ? collection : Object.values(collection);
  return values.some((v) => v === value || (Number.isNaN(v) && Number.isNaN(value)));
}
