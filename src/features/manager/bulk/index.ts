// The bulk planning change: the form, its preview and the history of the changes applied.
export { ManagerBulk } from './ManagerBulk';
