// The shared controls with which screens take input and show results.
export { Checklist } from './Checklist';
export { type ChipOption, Chips, MultiChips } from './Chips';
export { ErrorText, useErrorText } from './ErrorText';
export { isTooLarge, NumberLimitText } from './NumberLimitText';
export { failureText } from './failureText';
export { Input, type InputProps } from './Input';
export { Keypad } from './Keypad';
export { KEYPAD_KEYS, type KeypadDigit, type KeypadKey, keypadMetrics, type KeypadMetrics } from './keypadMetrics';
export { ListRow } from './ListRow';
export { SectionTitle } from './SectionTitle';
// `QrCode` (./QrCode) is imported by its own path: only the screens that show a code pay for its encoder.
