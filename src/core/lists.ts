// Every helper leaves untouched entries as the very same objects and hands back the input
// array itself when nothing matched: memoised rows and selectors rely on that identity.

/** The list with each matching entry replaced by its changed copy. */
export function replaceMatching<T>(
  list: T[],
  matches: (entry: T) => boolean,
  change: (entry: T) => T,
): T[] {
  let copy: T[] | undefined;
  for (let i = 0; i < list.length; i++) {
    if (matches(list[i])) {
      copy ??= list.slice();
      copy[i] = change(list[i]);
    }
  }
  return copy ?? list;
}
