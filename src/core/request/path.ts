const PLACEHOLDER = /:([A-Za-z]\w*)/g;

/** Checks once, when a row is turned into an operation, that its template names only its arguments. */
export function checkTemplate(base: string, template: string, names: readonly string[]): void {
  for (const [, name] of template.matchAll(PLACEHOLDER)) {
    if (!names.includes(name)) throw new Error(`${base}: the path names no argument "${name}"`);
  }
}

/**
 * The path with every `:name` replaced by that argument as text. Encoded, so an id read from a
 * web address stays inside its own segment; numbers, booleans and null read as before.
 */
export function fillPath(template: string, names: readonly string[], args: readonly unknown[]) {
  return template.replace(PLACEHOLDER, (_all, name: string) =>
    encodeURIComponent(String(args[names.indexOf(name)])),
  );
}
