export { ManagerLayout as default } from '@/features/manager/shell';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
