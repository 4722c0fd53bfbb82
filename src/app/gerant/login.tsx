export { ManagerLogin as default } from '@/features/manager/shell';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
