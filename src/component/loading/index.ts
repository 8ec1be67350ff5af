export { EmptyView, SingleEmptyView, type EmptyViewProps, type SingleEmptyViewProps } from './EmptyView';
export { ErrorRetryView, type ErrorRetryViewProps } from './ErrorRetryView';
export { ItemMissingView } from './ItemMissingView';
export { SectionErrorView, type SectionErrorViewProps } from './SectionErrorView';
export { LoadingContainer, PageLoadingAnimation, type LoadingContainerProps } from './LoadingContainer';
export {
  Axis,
  CustomList,
  MainGridView,
  ScrollPhysics,
  type MainGridViewProps,
  type SeparatedListOptions,
} from './CustomList';
export { PageState } from './PageState';
export { pageLoadingAnimation } from './pageLoading';
export {
  LoadingDefaultView,
  SkeletonCard,
  SkeletonText,
  skeletonCardRadius,
  type SkeletonCardProps,
  type SkeletonTextProps,
} from './LoadingDefaultView';
