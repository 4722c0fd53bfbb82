// The end-of-shift handover: given before clocking out, received by the next team.
export { Handover } from './Handover';
export { Receive } from './Receive';
export { SubmitButton } from './SubmitButton';
export { handoverInfoAnswer, readHandoverToGive, readHandoverToReceive, type HandoverToGive, type HandoverToReceive } from './records';
