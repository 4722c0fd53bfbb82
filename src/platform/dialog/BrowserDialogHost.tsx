import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/tokens';

import type { AppFontFace } from '../fonts/types';
import { DialogContext } from './context';
import { createDialogStore, type DialogStore, type PendingDialog } from './store';
import type { DialogButtonStyle } from './types';

/** react-native-web's Alert draws nothing, so the host draws the dialog on screen itself. */
export function BrowserDialogHost({ children }: { children: ReactNode }) {
  const [store] = useState(createDialogStore);
  const current = useSyncExternalStore(store.subscribe, store.current);
  return (
    <DialogContext.Provider value={store}>
      {children}
      {current ? <DialogModal dialog={current} store={store} /> : null}
    </DialogContext.Provider>
  );
}

function DialogModal({ dialog: { request, buttons }, store }: { dialog: PendingDialog; store: DialogStore }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => store.dismiss()}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => store.dismiss()} accessible={false} />
        <View style={styles.card} role="alertdialog" aria-label={request.title}>
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.label}`}
                role="button"
                onPress={() => store.answer(button.value)}
                style={({ pressed }) => [styles.button, buttonStyles[button.style ?? 'default'], pressed && styles.pressed]}
              >
                <Text style={[styles.label, labelStyles[button.style ?? 'default']]}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const face = (name: AppFontFace) => ({ fontFamily: name });

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(8, 9, 12, 0.7)' },
  card: {
    width: '100%',
    maxWidth: 480,
    gap: 12,
    padding: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  title: { ...face('BricolageGrotesque_800ExtraBold'), fontSize: 22, color: colors.text },
  message: { ...face('Figtree_500Medium'), fontSize: 16, lineHeight: 22, color: colors.textMuted },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: { minHeight: 48, minWidth: 96, paddingHorizontal: 20, borderRadius: 14, borderWidth: 1, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  label: { ...face('Figtree_700Bold'), fontSize: 16, textAlign: 'center' },
});

const buttonStyles = StyleSheet.create<Record<DialogButtonStyle, object>>({
  default: { backgroundColor: colors.accent, borderColor: colors.accent },
  cancel: { backgroundColor: colors.surfaceHigh, borderColor: colors.border },
  destructive: { backgroundColor: colors.dangerBg, borderColor: colors.danger },
});

const labelStyles = StyleSheet.create<Record<DialogButtonStyle, object>>({
  default: { color: colors.accentText },
  cancel: { color: colors.text },
  destructive: { color: colors.danger },
});
