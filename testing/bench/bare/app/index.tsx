/*
 * Renders one static text in a view found by test id.
 */
import { Text, View } from 'react-native';

export default function BareHome() {
  return (
    <View testID="bare.home">
      <Text>Bare</Text>
    </View>
  );
}
