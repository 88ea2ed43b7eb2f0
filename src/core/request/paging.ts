/** Success payload of a list paged by a cursor. */
export interface PagedPayload<T> {
  list: T[];
  currentLastId: number | null;
  lastId: number | null;
  isEnd: boolean;
}

/** Cursor paging: the next cursor is the last item's `id`, null past the end. */
export function pagedById<T extends { id: number }>(
  list: T[],
  currentLastId: number | null,
): PagedPayload<T> {
  const last = list[list.length - 1];
  return { list, currentLastId, lastId: last ? last.id : null, isEnd: list.length === 0 };
}

/** Rating lists page by the last row's `position`. */
export function pagedByPosition<T extends { position: number }>(
  list: T[],
  currentLastId: number | null,
): PagedPayload<T> {
  const last = list[list.length - 1];
  return { list, currentLastId, lastId: last ? last.position : null, isEnd: list.length === 0 };
}

/** Comments record 0 rather than null once the list is exhausted. */
export function pagedComments<T extends { id: number }>(
  list: T[],
  currentLastId: number | null,
): PagedPayload<T> {
  return { ...pagedById(list, currentLastId), lastId: list.length ? list[list.length - 1].id : 0 };
}

export interface PageNumberPayload<T> {
  list: T[];
  page: number;
  isEnd: boolean;
}

/** Page-number paging (skill catalogue and skill page). */
export function pagedByNumber<T>(list: T[], page: number): PageNumberPayload<T> {
  return { list, page, isEnd: list.length === 0 };
}

/** The reducer rule: the first page replaces, every later page appends. */
export function mergePage<T>(
  stored: T[],
  payload: { list: T[]; currentLastId: number | null },
): T[] {
  return payload.currentLastId === 0 ? payload.list : stored.concat(payload.list);
}
