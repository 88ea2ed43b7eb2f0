import type { Compilable, CompiledQuery } from 'kysely';

import type { Engine } from './engine';
import type { Db } from './schema';

const NAME = Symbol('slot');

interface Slot {
  readonly [NAME]: string;
}

const isSlot = (value: unknown): value is Slot =>
  typeof value === 'object' && value !== null && NAME in value;

/** Stands for the value `name` in a query that is built once and run with new values. */
export type Slots<Values> = <K extends keyof Values & string>(name: K) => Values[K];

/**
 * A query whose shape never changes and whose values do: building and compiling it with the
 * query builder is most of what a list query costs the server, so that happens once per
 * engine; each run puts its values into the compiled parameters. Only for queries whose
 * shape does not depend on the values (no optional conditions, no lists of varying length).
 */
export function reusable<Values extends Record<string, unknown>, Row>(
  build: (db: Db, slot: Slots<Values>, engine: Engine) => Compilable<Row>,
): (db: Db, engine: Engine, values: Values) => Promise<Row[]> {
  const compiled = new Map<Engine['name'], CompiledQuery<Row>>();
  const slot = ((name: string) => ({ [NAME]: name })) as Slots<Values>;
  return async (db, engine, values) => {
    let query = compiled.get(engine.name);
    if (!query) {
      query = build(db, slot, engine).compile();
      compiled.set(engine.name, query);
    }
    const parameters = query.parameters.map((value) =>
      isSlot(value) ? values[value[NAME]] : value,
    );
    return (await db.executeQuery<Row>({ ...query, parameters })).rows;
  };
}
