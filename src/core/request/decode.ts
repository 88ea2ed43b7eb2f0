// Readers of parsed JSON: each takes any value and returns it in the shape the app works with,
// or throws a DecodeError. Harmless variants are taken in (numbers and flags sent as text), so
// that a server or a stored record that drifts a little still reads the same.

/** Reads one parsed JSON value as T, or throws a DecodeError. */
export type Decoder<T> = (value: unknown) => T;

/** A value that does not fit; `path` names where ("profile.id"), `text` replaces the default. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly text?: string,
  ) {
    super(path ? `unreadable ${path}` : 'unreadable value');
  }
}

const NUMERIC = /^-?\d+(\.\d+)?$/;

export const num: Decoder<number> = (value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMERIC.test(value.trim())) return Number(value);
  throw new DecodeError('');
};

export const bool: Decoder<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new DecodeError('');
};

export const text: Decoder<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new DecodeError('');
};

/** A text that says something, sent as text (a token, an address): nothing else fits. */
export const filledText: Decoder<string> = (value) => {
  if (typeof value !== 'string' || value === '') throw new DecodeError('');
  return value;
};

/** Missing, null or unreadable: the fallback instead. */
export function or<T, F>(decoder: Decoder<T>, fallback: F): Decoder<T | F> {
  return (value) => {
    if (value === undefined || value === null) return fallback;
    try {
      return decoder(value);
    } catch (error) {
      if (error instanceof DecodeError) return fallback;
      throw error;
    }
  };
}

/** Missing, null or unreadable: absent. */
export const optional = <T>(decoder: Decoder<T>): Decoder<T | undefined> => or(decoder, undefined);

/** Absent stays absent, null stays null, and an unreadable value reads as null. */
export function nullable<T>(decoder: Decoder<T>): Decoder<T | null | undefined> {
  const orNull = or(decoder, null);
  return (value) => (value === undefined ? undefined : orNull(value));
}

type Shape = Record<string, Decoder<unknown>>;
export type Decoded<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readFields<S extends Shape>(shape: S, value: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    let read: unknown;
    try {
      read = shape[key](value[key]);
    } catch (error) {
      if (error instanceof DecodeError && !error.text) {
        throw new DecodeError(error.path ? `${key}.${error.path}` : key);
      }
      throw error;
    }
    // Absent stays absent, so a decoded record has the keys its source had.
    if (read !== undefined) out[key] = read;
  }
  return out;
}

/** A record with the fields of `shape`; any other field is left out. */
export function record<S extends Shape>(shape: S): Decoder<Decoded<S>> {
  return (value) => {
    if (!isRecord(value)) throw new DecodeError('');
    return readFields(shape, value) as Decoded<S>;
  };
}

/** As `record`, but the fields the shape does not name are kept as they came. */
export function openRecord<S extends Shape>(
  shape: S,
): Decoder<Decoded<S> & Record<string, unknown>> {
  return (value) => {
    if (!isRecord(value)) throw new DecodeError('');
    return { ...value, ...readFields(shape, value) } as Decoded<S> & Record<string, unknown>;
  };
}

/** A list whose unreadable entries are dropped: one bad record never costs the others. */
export function listOf<T>(entry: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new DecodeError('');
    const out: T[] = [];
    for (const item of value) {
      try {
        out.push(entry(item));
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error;
      }
    }
    return out;
  };
}

/** The decoder's failures carry this text instead of the unreadable field's name. */
export function failsWith<T>(decoder: Decoder<T>, failure: string): Decoder<T> {
  return (value) => {
    try {
      return decoder(value);
    } catch (error) {
      if (error instanceof DecodeError) throw new DecodeError(error.path, failure);
      throw error;
    }
  };
}
