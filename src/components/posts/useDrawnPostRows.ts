import { useCallback, useLayoutEffect, useRef } from 'react';
import type { RowVisibility } from '../PureListView';
import type { PostRowHandle } from './PostRowHandle';

/**
 * The drawn post rows of a list, by post id, and what the list hands them: a reference per row,
 * and the visibility callback that stops the GIF of every row that left the view. Rows are found
 * by id rather than by their place: a row that did not change is not drawn again when posts arrive
 * above it, so a place it was given would go stale.
 */
export function useDrawnPostRows(rows: readonly { readonly id: string }[]) {
  const drawnRows = useRef(new Map<string, PostRowHandle>());
  const rowRefs = useRef(new Map<string, (handle: PostRowHandle | null) => void>());
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    latestRows.current = rows;
  });

  // One reference per post for the list's life, so a row is not handed a new one at every draw.
  const rowRef = useCallback((postId: string) => {
    let ref = rowRefs.current.get(postId);
    if (!ref) {
      ref = (handle) => {
        if (handle) drawnRows.current.set(postId, handle);
        else drawnRows.current.delete(postId);
      };
      rowRefs.current.set(postId, ref);
    }
    return ref;
  }, []);

  const onChangeVisibleRows = useCallback((_visible: RowVisibility, changed: RowVisibility) => {
    for (const section of Object.values(changed)) {
      for (const [index, visible] of Object.entries(section)) {
        if (visible) continue;
        const id = latestRows.current[Number(index)]?.id;
        if (id !== undefined) drawnRows.current.get(id)?.onRemoveFromListView();
      }
    }
  }, []);

  return { drawnRows, rowRef, onChangeVisibleRows };
}
