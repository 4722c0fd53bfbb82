// The pay breakdown lines, shared by the kiosk's hours tab and the back office's pay report.
export { type PayBreakdown, payBreakdownSchema, type PayLine, payLines, payNotes, type PayNotes } from './payLines';
export { PayLines } from './PayLines';
