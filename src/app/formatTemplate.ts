const isTruthy = (v: unknown) => Boolean(v);

/**
 * Fills the placeholders of a template.
 * - a list fills one-digit placeholders `{0}`..`{9}` by index;
 * - a record fills `{name}` with its truthy members; a missing or falsy member leaves the
 *   placeholder as written;
 * - anything else (nothing, a number, a text, an empty record) leaves the template unchanged.
 * A template that is not text gives false. Values are inserted as they are: a caller that
 * builds a URL passes them percent-encoded.
 */
export function formatTemplate(template: unknown, values?: unknown): string | false {
  if (typeof template !== 'string') return false;
  if (Array.isArray(values)) {
    return template.replace(/\{(\d)\}/g, (whole, digit: string) => {
      const i = Number(digit);
      return i < values.length ? String(values[i]) : whole;
    });
  }
  if (typeof values !== 'object' || values === null) return template;
  const record = values as Record<string, unknown>;
  if (Object.keys(record).length === 0) return template;
  return template.replace(/\{([^}]+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(record, name) && isTruthy(record[name])
      ? String(record[name])
      : whole,
  );
}
