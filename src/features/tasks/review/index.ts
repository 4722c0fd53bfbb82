// The kiosk's review of colleagues' completions, and the completion record the manager's review reads too.
export {
  type CompletedTask,
  type CompletionMedia,
  type ProofKind,
  REFUSAL_REASON_MAX,
  REFUSAL_REASON_MIN,
  refusalReady,
  type TaskCompletion,
} from './completion';
export { ProofVideo } from './ProofVideo';
export { Review } from './Review';
