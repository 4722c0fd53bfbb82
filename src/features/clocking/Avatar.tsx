import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { authImage, type MediaSource } from '@/foundation/device-api';
import { RemoteImage } from '@/platform/remote-image';
import { colors, fonts } from '@/ui/tokens';

interface Props {
  firstName: string;
  lastName: string;
  /** The employee's own photo; none draws the initials. */
  photo: MediaSource | null;
  size: number;
}

/** The employee's photo in a circle, or their initials when there is none or it does not load. */
export function Avatar({ firstName, lastName, photo, size }: Props) {
  const [failed, setFailed] = useState(false);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (photo && !failed) {
    return <RemoteImage testID="confirm.photo" source={authImage(photo)} onError={() => setFailed(true)} style={[styles.circle, circle]} />;
  }
  return (
    <View testID="confirm.initials" style={[styles.circle, styles.initialsBack, circle]}>
      {/* Initials fill a fixed circle: they do not grow with the system font size. */}
      <Text allowFontScaling={false} style={[styles.initials, { fontSize: size * 0.4 }]}>
        {`${firstName.slice(0, 1)}${lastName.slice(0, 1)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  initialsBack: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceHigh },
  initials: { fontFamily: fonts.display, color: colors.accent },
});
