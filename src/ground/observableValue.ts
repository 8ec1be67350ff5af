import { compareIdentity, observable, type IObservableValue } from 'mobx';

/**
 * An observable that holds its value as given (records, lists and maps are not turned into
 * observables) and notifies only when a different value is set: handing the same record or
 * list again is no change, even when its content was edited in place.
 */
export function refValue<T>(initial: T, name?: string): IObservableValue<T> {
  return observable.box(initial, { deep: false, equals: compareIdentity, name });
}

/** As `refValue`, but every set notifies its readers, also when the same value is set again. */
export function alwaysNotifyingValue<T>(initial: T, name?: string): IObservableValue<T> {
  return observable.box(initial, { deep: false, equals: () => false, name });
}
