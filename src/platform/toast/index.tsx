// Toasts and dialogs drawn above the whole stack. Screens and code outside screens call
// `showToast` / `showDialog`; the host placed around the navigator draws them.
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ToastKind = 'success' | 'error' | 'info';
export type Toast = {
  kind: ToastKind;
  title: string;
  body?: string;
  onPress?: () => void;
  durationMs?: number;
};
export type DialogButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
/**
 * Without buttons, or with an empty list, the host draws a single "OK" that only closes the
 * dialog.
 */
export type Dialog = { title: string; body?: string; buttons?: DialogButton[] };

type Listener = (state: { toast: Toast | null; dialog: Dialog | null }) => void;

/**
 * Kept at module level, outside React, so code with no component at hand can change it; a host
 * mounted later starts from whatever is here.
 */
let state: { toast: Toast | null; dialog: Dialog | null } = { toast: null, dialog: null };
const listeners = new Set<Listener>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Merges the given slot into the state and passes the result to the mounted host at once, so
 * showing a toast leaves an open dialog alone. The new object matters: React skips the redraw when
 * it is handed the same reference.
 */
function publish(next: Partial<typeof state>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener(state));
}

export function showToast(toast: Toast): void {
  // The earlier toast's timer would otherwise cut this one short: with the default time, a toast
  // shown at 0 ms and another at 3000 ms would both be gone at 4000 ms, instead of the second
  // staying until 7000 ms.
  if (hideTimer) clearTimeout(hideTimer);
  publish({ toast });
  hideTimer = setTimeout(() => publish({ toast: null }), toast.durationMs ?? 4000);
}

export function hideToast(): void {
  // The timer may still be pending. It then clears an already empty slot, and `showToast` cancels
  // it before showing another toast.
  publish({ toast: null });
}

/**
 * There is one slot and no queue: a second dialog replaces the open one, whose buttons go with it.
 */
export function showDialog(dialog: Dialog): void {
  publish({ dialog });
}

const COLORS: Record<ToastKind, string> = { success: '#2e7d32', error: '#c62828', info: '#1565c0' };

export function ToastHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState(state);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // React keeps `setCurrent` the same for the life of the component, so the cleanup removes
    // exactly the function added here.
    listeners.add(setCurrent);
    return () => void listeners.delete(setCurrent);
  }, []);
  const { toast, dialog } = current;
  const close = (button?: DialogButton) => {
    // Closes first, so a callback that opens another dialog is not undone by this publish. The
    // system's close request comes without a button and runs no callback.
    publish({ dialog: null });
    button?.onPress?.();
  };
  return (
    <View style={styles.fill}>
      {children}
      {toast && (
        <Pressable
          testID={`toast-${toast.kind}`}
          accessibilityRole="alert"
          style={[styles.toast, { top: insets.top + 8, borderLeftColor: COLORS[toast.kind] }]}
          onPress={() => {
            // Hidden before the callback for the same reason: a toast shown by `onPress` stays up.
            hideToast();
            toast.onPress?.();
          }}
        >
          <Text style={styles.toastTitle}>{toast.title}</Text>
          {toast.body ? <Text style={styles.toastBody}>{toast.body}</Text> : null}
        </Pressable>
      )}
      <Modal transparent visible={dialog !== null} onRequestClose={() => close()} animationType="fade">
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="dialog" accessibilityRole="alert">
            <Text style={styles.dialogTitle}>{dialog?.title}</Text>
            {dialog?.body ? <Text style={styles.dialogBody}>{dialog.body}</Text> : null}
            <View style={styles.buttons}>
              {(dialog?.buttons?.length ? dialog.buttons : [{ text: 'OK' }]).map((button) => (
                <Pressable key={button.text} onPress={() => close(button)} style={styles.button}>
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toast: {
    position: 'absolute',
    left: 12,
    right: 12,
    padding: 14,
    borderRadius: 8,
    borderLeftWidth: 6,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  toastTitle: { fontWeight: '700', fontSize: 15, color: '#222' },
  toastBody: { marginTop: 2, fontSize: 14, color: '#444' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 420, backgroundColor: 'white', borderRadius: 10, padding: 20 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: '#222' },
  dialogBody: { marginTop: 8, fontSize: 15, color: '#444' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1565c0' },
});
