export { Home as default } from '@/features/home';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
