import { createElement } from 'react';
import { Alert } from 'react-native';

import { buttonsOf, DialogContext } from './context';
import type { Ask, DialogModule } from './types';

export { useDialog } from './context';

// The system alert: a press answers its button's value, a dismissal (back button, tap outside) undefined.
const ask: Ask = (request) =>
  new Promise((resolve) => {
    Alert.alert(
      request.title,
      request.message,
      buttonsOf(request).map((button) => ({
        text: button.label,
        style: button.style,
        onPress: () => resolve(button.value),
      })),
      { cancelable: request.cancelable ?? true, onDismiss: () => resolve(undefined) },
    );
  });

const ALERT_DIALOG = { ask };

// The system draws the alerts: the host only hands `ask` down.
export const DialogHost: DialogModule['DialogHost'] = ({ children }) =>
  createElement(DialogContext.Provider, { value: ALERT_DIALOG }, children);
