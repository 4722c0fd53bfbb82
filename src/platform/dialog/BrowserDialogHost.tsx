/*
 * Draws dialogs in a React Native modal, one at a time, from a queue that the host owns and hands
 * down through context. A call to ask below the host adds to the queue, the store notifies the
 * host, and the host renders the oldest pending dialog. Pressing a button or dismissing goes back
 * to the store, which settles the caller's promise and brings up the next dialog. Layout styles
 * are fixed, while colours are computed from the palette.
 */
import { type ReactNode, useMemo, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppFontFace } from '../fonts/types';
import { DialogContext } from './context';
import { createDialogStore, type DialogStore, type PendingDialog } from './store';
import type { DialogButtonStyle, DialogPalette } from './types';

/** react-native-web's Alert draws nothing, so the host draws the dialog on screen itself. */
export function BrowserDialogHost({ children, palette }: { children: ReactNode; palette: DialogPalette }) {
  // Passed as an initializer, createDialogStore runs for the first render only, so the queue and
  // its waiting promises survive later renders.
  const [store] = useState(createDialogStore);
  // The snapshot must keep its identity between changes: current returns the same queue entry
  // until it is settled, whereas pending builds a new array at each call and would make React
  // render endlessly.
  const current = useSyncExternalStore(store.subscribe, store.current);
  const painted = useMemo(() => paintedStyles(palette), [palette]);
  return (
    <DialogContext.Provider value={store}>
      {children}
      {current ? <DialogModal dialog={current} store={store} painted={painted} /> : null}
    </DialogContext.Provider>
  );
}

type PaintedStyles = ReturnType<typeof paintedStyles>;

/**
 * The backdrop comes before the card, so the card lies on top and only presses outside it dismiss.
 * Both dismissal paths go through store.dismiss, which does nothing when cancelable is false. The
 * index in each key keeps two buttons with the same label distinct.
 */
function DialogModal({ dialog: { request, buttons }, store, painted }: { dialog: PendingDialog; store: DialogStore; painted: PaintedStyles }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => store.dismiss()}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => store.dismiss()} accessible={false} />
        <View style={[styles.card, painted.card]} role="alertdialog" aria-label={request.title}>
          <Text style={[styles.title, painted.title]}>{request.title}</Text>
          {request.message ? <Text style={[styles.message, painted.message]}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.label}`}
                role="button"
                onPress={() => store.answer(button.value)}
                style={({ pressed }) => [styles.button, painted.buttons[button.style ?? 'default'], pressed && styles.pressed]}
              >
                <Text style={[styles.label, painted.labels[button.style ?? 'default']]}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Typing the name as AppFontFace makes a misspelled font a compile error; the weight is part of
 * the face name, so no fontWeight is set.
 */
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
  },
  title: { ...face('BricolageGrotesque_800ExtraBold'), fontSize: 22 },
  message: { ...face('Figtree_500Medium'), fontSize: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: { minHeight: 48, minWidth: 96, paddingHorizontal: 20, borderRadius: 14, borderWidth: 1, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  label: { ...face('Figtree_700Bold'), fontSize: 16, textAlign: 'center' },
});

/** The parts of the dialog that take the app's colours. */
function paintedStyles(palette: DialogPalette) {
  // The two Record types demand an entry for each DialogButtonStyle, so a new style does not
  // compile until it has both a background and a label colour. DialogModal uses 'default' for a
  // button without a style.
  return {
    ...StyleSheet.create({
      card: { borderColor: palette.border, backgroundColor: palette.surface },
      title: { color: palette.text },
      message: { color: palette.textMuted },
    }),
    buttons: StyleSheet.create<Record<DialogButtonStyle, object>>({
      default: { backgroundColor: palette.accent, borderColor: palette.accent },
      cancel: { backgroundColor: palette.surfaceHigh, borderColor: palette.border },
      destructive: { backgroundColor: palette.dangerBg, borderColor: palette.danger },
    }),
    labels: StyleSheet.create<Record<DialogButtonStyle, object>>({
      default: { color: palette.accentText },
      cancel: { color: palette.text },
      destructive: { color: palette.danger },
    }),
  };
}
