// The task screen: one task, its proofs, its validation by PIN, the undo and the impossibility report.
export { TaskScreen } from './TaskScreen';
