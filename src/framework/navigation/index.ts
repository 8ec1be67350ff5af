export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export {
  NavigatorContext,
  OverlayTitleContext,
  RouteContext,
  dialogCard,
  type DialogCardProps,
  useBackInterceptor,
  useNavigator,
  useOverlayTitleId,
  useRoute,
  useRouteArguments,
  useRouteAware,
} from './context';
export { EntryKind, isOverlay, type OverlayKind, type RouteEntry } from './RouteEntry';
export { RouteObserver, type NavigatorObserver, type RouteAware } from './RouteObserver';
export {
  RouteTable,
  controllerBinding,
  splitRouteName,
  withQuery,
  type Binding,
  type RegistrationKind,
  type ResolvedRoute,
  type RouteInfo,
  type RouteMiddleware,
  type RoutePage,
  type RouteRedirect,
} from './RouteTable';
export {
  StackNavigator,
  navigation,
  routeObserver,
  withName,
  type BackInterceptor,
  type BackOutcome,
  type OverlayHandle,
  type OverlayOptions,
  type PushOptions,
} from './StackNavigator';
export { HistorySync, browserHistory, type HistoryPort } from './HistorySync';
export { capacitorSystemBack, type SystemBackPort } from './systemBack';
