import { Input, type InputProps } from '@/ui/controls';

/** The longest remark a handover or its reception takes. */
export const NOTE_MAX_LENGTH = 1000;

/** The field of a handover's remark, or of its reception's: several lines, as long as the server takes. */
export function NoteInput(props: Omit<InputProps, 'maxLength' | 'multiline'>) {
  return <Input {...props} maxLength={NOTE_MAX_LENGTH} multiline />;
}
