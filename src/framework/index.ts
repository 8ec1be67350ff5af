export { ActionCancelledException } from './ActionCancelledException';
export { Controller, afterNextFrame } from './Controller';
export { view } from './view';
export {
  useAfterFirstFrame,
  useController,
  useOwnController,
  usePutController,
  useReducedMotion,
  useUpdate,
} from './hooks';
export { KeepAlive, ShownContext, ShownScope, keptPageStyle, type KeepAliveProps } from './KeepAlive';
export { ShownGate, ShownGateContext } from './shownGate';
export {
  LifecycleEvent,
  LifecycleObserverImpl,
  LifecycleOwner,
  lifecycleEventText,
  type LifecycleObserver,
} from './lifecycle';
export { LifeExt, LifecycleMixinController, bindController, useLifecycleMixinState } from './lifecycleMixins';
export { Registry, registry, type ClassKey, type LazyPutOptions, type PutOptions, type RouteScope } from './Registry';
