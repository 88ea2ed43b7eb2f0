import { useCallback, useEffect, useRef, useState } from 'react';

export interface Paged<T> {
  items: T[];
  loadMore: () => void;
}

/** A list read page by page from the anchor's loopback endpoint (`path?offset=N`). */
export function usePages<T>(path: string): Paged<T> {
  const [items, setItems] = useState<T[]>([]);
  const cursor = useRef({ loading: false, end: false, offset: 0 });

  const loadMore = useCallback(() => {
    const state = cursor.current;
    if (state.loading || state.end) return;
    state.loading = true;
    fetch(`${path}?offset=${state.offset}`)
      .then((reply) => reply.json() as Promise<{ list: T[] }>)
      .then(({ list }) => {
        state.offset += list.length;
        state.end = list.length === 0;
        setItems((old) => old.concat(list));
      })
      // A page that failed is asked for again when the list next reaches its end.
      .catch(() => undefined)
      .finally(() => {
        state.loading = false;
      });
  }, [path]);

  useEffect(loadMore, [loadMore]);
  return { items, loadMore };
}
