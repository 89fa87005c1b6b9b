/**
 * Reorderable lists report a drop as (oldIndex, newIndex) with newIndex counted before the dragged
 * row is taken out: a row dropped below its old place gives its final position plus one.
 */

/** The final position of the dragged entry for a reported (oldIndex, newIndex). */
export function finalPosition(oldIndex: number, newIndex: number): number {
  return oldIndex < newIndex ? newIndex - 1 : newIndex;
}

/** The newIndex a list reports for an entry moved from oldIndex to its final position. */
export function reportedNewIndex(oldIndex: number, position: number): number {
  return position > oldIndex ? position + 1 : position;
}

/**
 * The list with the entry at oldIndex moved as a drop reports it; the same list (copied) when
 * oldIndex names no entry.
 */
export function reorderedCopy<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const copy = items.slice();
  if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= copy.length) return copy;
  const [entry] = copy.splice(oldIndex, 1);
  const to = Math.min(Math.max(finalPosition(oldIndex, newIndex), 0), copy.length);
  copy.splice(to, 0, entry);
  return copy;
}

/**
 * Where a dragged row lands: the number of the other rows whose middle lies above the dragged
 * row's middle. `middles` are the rows' middles before the drag; `offset` is how far it moved.
 */
export function dropPosition(middles: readonly number[], draggedIndex: number, offset: number): number {
  const dragged = middles[draggedIndex] + offset;
  let position = 0;
  middles.forEach((middle, index) => {
    if (index !== draggedIndex && middle < dragged) position++;
  });
  return position;
}
