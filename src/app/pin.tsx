export { Pin as default } from '@/features/pin';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
