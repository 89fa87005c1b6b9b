import { reaction } from "mobx";
import { useEffect, useRef } from "react";

/** A page's view-model that reports finished operations through an observable `event`. */
export interface EventSource<E> {
  readonly event: E | undefined;
  clearEvent(): void;
}

/**
 * Watches the view-model's `event` while the page is mounted: each new event is cleared first,
 * then handed to `handler`.
 */
export function useEventReaction<E>(viewModel: EventSource<E>, handler: (event: E) => void): void {
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(
    () =>
      reaction(
        () => viewModel.event,
        (event) => {
          viewModel.clearEvent();
          if (event !== undefined) handlerRef.current(event);
        },
      ),
    [viewModel],
  );
}
