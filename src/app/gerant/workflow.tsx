export { WorkflowScreen as default } from '@/features/manager/workflows';
