import type { ActionReducerMapBuilder, Draft, UnknownAction } from '@reduxjs/toolkit';

import type { Operation } from './types';

type KeysOfType<T, V> = { [K in keyof T]-?: T[K] extends V ? K : never }[keyof T];

/** The two fields a busy part keeps; other names where a slice has several flags. */
export interface BusyFields<Part> {
  /** The busy flag, or false where the operation keeps none. */
  loading?: KeysOfType<Part, boolean> | false;
  /** The failure text, or false where the operation keeps none. */
  error?: KeysOfType<Part, string> | false;
}

interface Outcomes {
  started: { type: string };
  succeeded: { type: string };
  failed: Operation<never[], unknown, unknown>['failed'];
}

function write<Part>(part: Part, field: PropertyKey | false | undefined, value: unknown) {
  if (field !== false && field !== undefined) (part as Record<PropertyKey, unknown>)[field] = value;
}

/**
 * The standard cases of operations on one part of a slice: the start sets the busy flag and
 * clears the failure text, the success clears both, the failure clears the flag and keeps the
 * text. A success that also stores data adds its own case and calls `done`.
 */
export function busyCases<State, Part = Draft<State>>(
  builder: ActionReducerMapBuilder<State>,
  ops: readonly Outcomes[],
  part: (state: Draft<State>) => Part,
  {
    loading = 'loading' as BusyFields<Part>['loading'],
    error = 'errorMessage' as BusyFields<Part>['error'],
    success = true,
  }: BusyFields<Part> & { success?: boolean } = {},
) {
  for (const op of ops) {
    builder
      .addCase(op.started.type, (state) => {
        const target = part(state);
        write(target, loading, true);
        write(target, error, '');
      })
      .addCase(op.failed, (state, action) => {
        const target = part(state);
        write(target, loading, false);
        write(target, error, action.payload.errorMessage);
      });
    if (success)
      builder.addCase(op.succeeded.type, (state) => done(part(state), { loading, error }));
  }
}

/** The end of a successful operation on a busy part: flag and failure text cleared. */
export function done<Part>(
  part: Part,
  {
    loading = 'loading' as BusyFields<Part>['loading'],
    error = 'errorMessage' as BusyFields<Part>['error'],
  }: BusyFields<Part> = {},
) {
  write(part, loading, false);
  write(part, error, '');
}

interface Matcher<Payload> {
  type: string;
  match: (action: unknown) => action is { type: string; payload: Payload };
}

export interface Case<State> {
  type: string;
  reduce: (state: State, action: UnknownAction) => State;
}

/** One case of a plain reducer: the action's payload typed by its creator. */
export function on<State, Payload>(
  creator: Matcher<Payload>,
  reduce: (state: State, payload: Payload) => State,
): Case<State> {
  return {
    type: creator.type,
    reduce: (state, action) => (creator.match(action) ? reduce(state, action.payload) : state),
  };
}

/**
 * A reducer without drafts, for slices whose lists must keep their identities (caches are
 * keyed by the arrays themselves): each case returns the next state.
 */
export function plainReducer<State>(initial: State, cases: readonly Case<State>[]) {
  const byType = new Map(cases.map((entry) => [entry.type, entry.reduce]));
  if (byType.size !== cases.length) throw new Error('Two cases of one reducer share a type');
  return (state: State = initial, action: UnknownAction): State =>
    byType.get(action.type)?.(state, action) ?? state;
}
