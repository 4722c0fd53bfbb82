/*
 * Draws the reception form from its props and reports every change through callbacks, keeping no
 * state of its own. `ReceiveForm` chooses between loading, nothing to receive and the form proper,
 * with the message above in all three cases. `Verdict` then shows the giver's checklist and
 * remark, the choice and, for a post that is not conform, the proof fields.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { HandoverVerdict } from '@/foundation/device-api';
import { formatTime } from '@/localisation';
import { Chips, ErrorText } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { NoteInput } from './NoteInput';
import type { HandoverToReceive } from './records';
import { SubmitButton } from './SubmitButton';

export interface ReceiveFormProps {
  /** Undefined while the server is asked. */
  handover: HandoverToReceive | null | undefined;
  /** The device's time zone, for the time of the handover. */
  zone: string | null;
  /**
   * The failure to show, from sending or from loading. It is `unknown` because it is whatever was
   * thrown; `ErrorText` turns it into words.
   */
  message: unknown;
  verdict: HandoverVerdict | null;
  onVerdict(verdict: HandoverVerdict): void;
  /**
   * May still be set after the verdict has gone back to "CONFORM"; the preview is then merely
   * hidden.
   */
  photoUri: string | null;
  onTakePhoto(): void;
  note: string;
  /**
   * Receives the text as typed, surrounding spaces included; the owner of the state trims it when
   * checking and sending.
   */
  onNote(note: string): void;
  /**
   * Decided by the owner of the state, so this component holds no rule about what a complete proof
   * is.
   */
  canSubmit: boolean;
  sending: boolean;
  onSubmit(): void;
  onBack(): void;
  onHelp(): void;
}

const TICKED = '\u2713';
const UNTICKED = '\u2717';

/** The reception's first step: what the giver left, the verdict and, when not conform, the proof. */
export function ReceiveForm(props: ReceiveFormProps) {
  const { t } = useT();
  const { handover, message, onBack, onHelp } = props;
  return (
    <Screen testID="receive">
      <Page>
        <Header title={t('receive.title')} onBack={onBack}>
          <HelpButton onPress={onHelp} testID="receive.help" />
        </Header>
        <View testID="receive.message">
          <ErrorText error={message} />
        </View>
        {handover === undefined ? (
          <ActivityIndicator color={colors.accent} testID="receive.loading" />
        ) : handover === null ? (
          <View testID="receive.none">
            <Muted>{t('receive.none')}</Muted>
          </View>
        ) : (
          <Verdict {...props} handover={handover} />
        )}
      </Page>
    </Screen>
  );
}

/**
 * Takes a handover that is neither null nor undefined: `ReceiveForm` has already dealt with both,
 * so the fields can be read directly.
 */
function Verdict({
  handover,
  zone,
  verdict,
  onVerdict,
  photoUri,
  onTakePhoto,
  note,
  onNote,
  canSubmit,
  sending,
  onSubmit,
}: ReceiveFormProps & { handover: HandoverToReceive }) {
  const { t } = useT();
  // The values must stay equal to the `HandoverVerdict` members, because the chosen one is cast to
  // that type below without a check. They also form the chips' test ids, such as `chip.CONFORM`.
  const options = [
    { value: 'CONFORM', label: t('receive.conform') },
    { value: 'NON_CONFORM', label: t('receive.nonConform') },
  ];
  // Ticks are matched by label, not by position: with items A and B and only A in `checkedItems`,
  // A gets the tick and B the cross. Two items with the same label therefore always show the same
  // mark.
  return (
    <>
      <Card testID="receive.given">
        <Body>{t('receive.from', { name: handover.employeeName, shift: handover.shift, time: formatTime(handover.completedAt, zone) })}</Body>
        {handover.items.map((item, index) => (
          // Labels may repeat: a line is known by its place.
          <View key={index} testID={`receive.item.${index}`}>
            <Body>{`${handover.checkedItems.includes(item) ? TICKED : UNTICKED} ${item}`}</Body>
          </View>
        ))}
        {handover.note ? <Muted>{handover.note}</Muted> : null}
      </Card>
      <Body>{t('receive.question')}</Body>
      <TourTarget id="receive.verdict">
        <Chips options={options} value={verdict} onChange={(value) => onVerdict(value as HandoverVerdict)} />
      </TourTarget>
      {verdict === 'NON_CONFORM' ? (
        <Card testID="receive.proof">
          <Muted>{t('receive.nonConformHint')}</Muted>
          {photoUri ? <Image testID="receive.photo" source={{ uri: photoUri }} style={styles.photo} resizeMode="cover" /> : null}
          <Button testID="receive.takePhoto" variant="secondary" label={t('task.takePhoto')} onPress={onTakePhoto} />
          <NoteInput testID="receive.note" label={t('receive.note')} value={note} onChangeText={onNote} />
        </Card>
      ) : null}
      <SubmitButton id="receive.submit" label={t('receive.submit')} onPress={onSubmit} disabled={!canSubmit} loading={sending} />
    </>
  );
}

/**
 * The height follows from the width: a card 320 wide gives a preview 240 high. A remote or file
 * image has no size of its own in React Native, so without the ratio it would not show.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12 },
});
