// The workflow editor of the back office.
export * from './workflowForm';
export { WorkflowScreen } from './WorkflowScreen';
