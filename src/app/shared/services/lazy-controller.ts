import { Injector, Type } from '@angular/core';

/**
 * One of Ionic's overlay controllers (alert, toast, loading), fetched with its component the first
 * time it is used, so that code on the start path carries none of them. A failed fetch is tried
 * again on the next use.
 */
export function lazyController<T>(
  injector: Injector,
  load: () => Promise<Type<T>>,
): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    );
    return controller;
  };
}
