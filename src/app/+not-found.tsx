export { NotFound as default } from '@/features/not-found';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
