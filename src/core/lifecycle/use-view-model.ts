import { reaction } from "mobx";
import { useEffect, useRef, useState } from "react";
import type { EventViewModel } from "./event-view-model";

/** Anything with a `dispose` is released when its screen ends. */
interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === "object" && value !== null && typeof (value as { dispose?: unknown }).dispose === "function";
}

/** Releases a view-model made for a screen: its `dispose`, when it has one. */
export function releaseViewModel(viewModel: unknown): void {
  if (isDisposable(viewModel)) viewModel.dispose();
}

/**
 * The screen's own view-model: made by `factory` when the screen first renders, kept for the
 * screen's life and released (its `dispose`) when the screen unmounts. Only make per-screen
 * view-models here; an app-wide store handed back by `factory` would be disposed with the screen.
 */
export function useViewModel<T>(factory: () => T): T {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  const [holder, setHolder] = useState(() => ({ viewModel: factory(), released: false }));
  useEffect(() => {
    if (holder.released) {
      // mounted again after a release (React's development double mount): start afresh
      setHolder({ viewModel: factoryRef.current(), released: false });
      return;
    }
    return () => {
      holder.released = true;
      releaseViewModel(holder.viewModel);
    };
  }, [holder]);
  return holder.viewModel;
}

/** A view-model that reports finished operations through an observable `event`. */
export interface ObservableEventSource<E> {
  readonly event: E | undefined;
  clearEvent(): void;
}

/**
 * Calls `handler` each time the view-model's observable `event` holds an event (also one that is
 * already there when the screen mounts), then clears it. Stops when the screen unmounts.
 */
export function useViewModelEvents<E>(viewModel: ObservableEventSource<E>, handler: (event: E) => void): void {
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(
    () =>
      reaction(
        () => viewModel.event,
        (event) => {
          if (event === undefined) return;
          try {
            handlerRef.current(event);
          } finally {
            viewModel.clearEvent();
          }
        },
        { fireImmediately: true },
      ),
    [viewModel],
  );
}

/**
 * Listens to an `EventViewModel`'s event stream while the screen is mounted; errors of the
 * handler are ignored.
 */
export function useViewModelEventStream<E>(viewModel: EventViewModel<E>, handler: (event: E) => void): void {
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    const subscription = viewModel.events.listen(
      (event) => handlerRef.current(event),
      () => undefined,
    );
    return () => subscription.cancel();
  }, [viewModel]);
}

/**
 * A screen bound to an event view-model: makes it with `factory`, listens to its events with
 * `handler`, and when the screen ends cancels the listening first and then disposes the
 * view-model, so events emitted later are dropped.
 */
export function useEventViewModel<E, T extends EventViewModel<E>>(factory: () => T, handler: (event: E) => void): T {
  const viewModel = useViewModel(factory);
  useViewModelEventStream(viewModel, handler);
  return viewModel;
}
