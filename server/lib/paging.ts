/** A `lastId` cursor as it arrives: "0" (first page), an id, or "null" (past the end). */
export const lastIdSchema = { type: 'string', pattern: '^(0|[1-9][0-9]{0,14}|null)$' } as const;

export const idParam = { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } as const;

export const pageSchema = { type: 'string', pattern: '^(0|[1-9][0-9]{0,8})$' } as const;

/** The upper bound for `id < ?`; null when nothing can follow. */
export function cursorBelow(lastId: string | undefined): number | null {
  if (lastId === 'null') return null;
  const value = Number(lastId ?? 0);
  return value === 0 ? Number.MAX_SAFE_INTEGER : value;
}

/** Position-based cursor for rankings: rows after this position, or null past the end. */
export function positionAfter(lastId: string | undefined): number | null {
  if (lastId === 'null') return null;
  return Number(lastId ?? 0);
}
