// One completion of the manager's review: its photos and model photo, its note, and the decision buttons.
import { StyleSheet, View } from 'react-native';

import type { ManagerClient } from '@/foundation/manager';
import { REFUSAL_REASON_MAX, type TaskCompletion } from '@/features/tasks/review/completion';
import { RemoteImage } from '@/platform/remote-image';
import { Input } from '@/ui/controls';
import { Body, Button, Card, Muted, Pill } from '@/ui/kit';
import { colors, fonts } from '@/ui/tokens';
import { useT } from '@/ui/translation';

interface CompletionCardProps {
  completion: TaskCompletion;
  /**
   * While this is null no media source can be built, so the photo block is left out and the rest
   * of the card still shows.
   */
  client: ManagerClient | null;
  /**
   * Text prepared by the parent; when empty, no row is drawn for it.
   */
  line: string;
  /** Null without the right to decide: the card shows no button. */
  decide: {
    accepting: boolean;
    refusing: boolean;
    /**
     * Whether the refusal form is open under this card. The parent holds this and the reason, so
     * it can close one card's form when another opens.
     */
    formOpen: boolean;
    reason: string;
    /**
     * Computed by the parent; here it only enables the confirm button.
     */
    reasonReady: boolean;
    onAccept(): void;
    onToggleRefusal(): void;
    onReason(text: string): void;
    onRefuse(): void;
  } | null;
}

/**
 * Keeps no state of its own: what it shows comes from the props, and presses and typing go back
 * through the decide callbacks. A null decide removes the buttons and the form together, leaving a
 * read-only card.
 */
export function CompletionCard({ completion, client, line, decide }: CompletionCardProps) {
  const { t } = useT();
  const photos = completion.media.filter((media) => media.kind === 'PHOTO');
  // Whatever is not a PHOTO counts as a video: 3 media with 2 photos give 1. Videos are announced
  // by number and not played here.
  const videos = completion.media.length - photos.length;
  // The task's reference photo, if it has one. It is enough to show the photo block even when the
  // completion has no photo, and it carries a caption to tell it from the staff's own pictures.
  const model = completion.task.referencePhotoId;
  return (
    <Card testID={`mreview.card.${completion.id}`}>
      <View style={styles.head}>
        <Body style={styles.name}>{completion.task.name}</Body>
        {completion.late ? <Pill label={t('manager.review.late')} tone="warn" /> : null}
      </View>
      {line ? <Muted>{line}</Muted> : null}
      {client && (photos.length > 0 || model) ? (
        <View style={styles.photos}>
          {photos.map((photo) => (
            <RemoteImage key={photo.id} testID={`mreview.photo.${photo.id}`} source={client.media(photo.id)} style={styles.photo} resizeMode="cover" />
          ))}
          {model ? (
            <View style={styles.model}>
              <RemoteImage testID={`mreview.model.${model}`} source={client.media(model)} style={styles.modelPhoto} resizeMode="cover" />
              <Muted>{t('manager.review.reference')}</Muted>
            </View>
          ) : null}
        </View>
      ) : null}
      {videos > 0 ? <Muted>{t('manager.review.videos', { count: videos })}</Muted> : null}
      {completion.note ? <Body>{completion.note}</Body> : null}
      {decide ? (
        <View style={styles.buttons}>
          <Button label={t('manager.review.accept')} loading={decide.accepting} onPress={decide.onAccept} testID="mreview.accept" />
          <Button label={t('manager.review.refuse')} variant="secondary" onPress={decide.onToggleRefusal} testID="mreview.refuse" />
        </View>
      ) : null}
      {decide?.formOpen ? (
        <View style={styles.form}>
          <Input
            label={t('manager.review.reason')}
            accessibilityLabel={t('manager.review.reason')}
            value={decide.reason} onChangeText={decide.onReason}
            multiline
            maxLength={REFUSAL_REASON_MAX}
            testID="mreview.reason"
          />
          {decide.reason.length >= REFUSAL_REASON_MAX ? <Muted>{t('manager.review.reasonMax', { max: REFUSAL_REASON_MAX })}</Muted> : null}
          <Muted>{t('manager.review.refuseHint')}</Muted>
          <Button
            label={t('manager.review.refuseConfirm')}
            variant="danger"
            disabled={!decide.reasonReady}
            loading={decide.refusing}
            onPress={decide.onRefuse}
            testID="mreview.refuseConfirm"
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Shared by the completion photos and the model, so they compare at the same shape. The limits
 * agree: at a 3/4 ratio, the 270 maximum width set below gives a height of 360. `as const` keeps
 * 'hidden' a literal type, which the style typing needs.
 */
const box = { aspectRatio: 3 / 4, maxHeight: 360, borderRadius: 12, backgroundColor: colors.surfaceHigh, overflow: 'hidden' } as const;

/**
 * A basis of 45% lets two photos and the gap fit on ordinary widths, while a third would need 135%
 * and wraps. flexGrow then shares out the space left, up to 270 wide.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  name: { fontFamily: fonts.bodyBold, flexShrink: 1 },
  // Two photos a row.
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  photo: { ...box, flexBasis: '45%', flexGrow: 1, maxWidth: 270 },
  model: { flexBasis: '45%', flexGrow: 1, maxWidth: 270, gap: 4 },
  modelPhoto: { ...box, width: '100%' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  form: { gap: 8 },
});
