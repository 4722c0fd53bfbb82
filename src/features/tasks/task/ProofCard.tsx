/*
 * Shows the proof a task asks for, what has been taken so far, and the buttons to take or remove
 * it. It keeps no state: the photos and the video come in as props, and each press calls back so
 * that the owner can change them. A long press removes one photo, while the button at the bottom
 * covers all that was taken.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SectionTitle } from '@/ui/controls';
import { Button, Card } from '@/ui/kit';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { photosWanted, type TakenMedia, type TaskView } from '../model';
import { LocalVideo } from './LocalVideo';

interface ProofCardProps {
  task: TaskView;
  media: TakenMedia;
  onOpenCamera(): void;
  /**
   * The index is the photo's place in media.photos, since a file name alone may occur twice.
   */
  onRemovePhoto(index: number): void;
  onClear(): void;
}

/** What proof the task asks for, the proofs taken so far, and the way to the camera. */
export function ProofCard({ task, media, onOpenCamera, onRemovePhoto, onClear }: ProofCardProps) {
  const { t } = useT();
  const { photos, video } = media;
  // Proofs other than VIDEO get the photo label, even NONE, for which the button is not rendered.
  const cameraLabel = t(task.proof === 'VIDEO' ? 'task.record' : 'task.takePhoto');
  // Two photos give the label, a dot and the count text for 2; with no photos the label stands
  // alone. A video is not counted.
  const counted = photos.length > 0 ? `${cameraLabel} · ${t('task.photoCount', { count: photos.length })}` : cameraLabel;
  return (
    <TourTarget id="task.proof">
      <Card testID="task.proof">
        <SectionTitle>{t(`task.proof.${task.proof}`, { count: photosWanted(task), seconds: task.maxVideoSeconds ?? '' })}</SectionTitle>
        {photos.length > 0 ? (
          <View style={styles.thumbnails}>
            {photos.map((uri, index) => (
              <Pressable
                // The same file may be taken twice only by a camera that reuses names: the place tells them apart.
                key={`${index}:${uri}`}
                testID={`task.photo.${index}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={t('task.removeMedia')}
                onLongPress={() => onRemovePhoto(index)}
              >
                <Image source={{ uri }} style={styles.thumbnail} />
              </Pressable>
            ))}
          </View>
        ) : null}
        {video ? <LocalVideo uri={video.uri} /> : null}
        {task.proof !== 'NONE' ? <Button testID="task.camera" variant="secondary" label={counted} onPress={onOpenCamera} /> : null}
        {photos.length > 0 || video ? (
          <Button testID="task.removeMedia" variant="ghost" label={t('task.removeMedia')} onPress={onClear} />
        ) : null}
      </Card>
    </TourTarget>
  );
}

const styles = StyleSheet.create({
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumbnail: { width: 120, height: 120, borderRadius: 10 },
});
