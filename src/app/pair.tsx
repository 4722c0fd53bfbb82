export { Pair as default } from '@/features/pairing';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
