import { Body, Button, Card } from '@/ui/kit';

interface Props {
  /** Why the camera is needed. */
  message: string;
  allowLabel: string;
  onAllow(): void;
  testID?: string;
}

/** Stands in for a camera that has no permission yet: the reason, and the button that asks for it. */
export function CameraPermissionCard({ message, allowLabel, onAllow, testID }: Props) {
  return (
    <Card testID={testID}>
      <Body>{message}</Body>
      <Button label={allowLabel} onPress={onAllow} testID={testID && `${testID}.allow`} />
    </Card>
  );
}
