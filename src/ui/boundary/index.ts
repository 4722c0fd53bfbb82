// What stands in place of a screen, or a part of one, that failed to draw.
export { FailureBoundary, type FailureBoundaryProps } from './FailureBoundary';
export { FailureView, type FailureViewProps } from './FailureView';
export { homeOf, RootErrorBoundary, RouteErrorBoundary, type RouteFailureProps } from './RouteFailure';
