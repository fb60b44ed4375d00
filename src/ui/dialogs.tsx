import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { addBackButtonListener } from '../platform/backHandler';
import { hideNavigationBar } from '../platform/navigationBar';
import { ToastHost } from './toasts';
import { debugLog } from '../app/log';

export type DialogButton = {
  text: string;
  onPress?: () => void;
  /** The dialog stays on screen after this button runs (the upgrade dialog). */
  keepOpen?: boolean;
};

export type DialogOptions = {
  title?: string;
  message: string;
  buttons: DialogButton[];
};

type Queued = DialogOptions & { id: number };

// React Native's Alert does nothing in the browser, so the app draws its own dialogs.
// They queue: the next one shows when the one on screen is closed.
let queue: readonly Queued[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/** Queues a dialog. A dialog without buttons gets a single "确定". */
export function showDialog(dialog: DialogOptions): void {
  const buttons = dialog.buttons.length > 0 ? dialog.buttons : [{ text: '确定' }];
  queue = [...queue, { ...dialog, buttons, id: nextId++ }];
  notify();
}

/** A notice with the single button "确定". */
export function showNotice(message: string, onOk?: () => void, title?: string): void {
  showDialog({ title, message, buttons: [{ text: '确定', onPress: onOk }] });
}

/** A confirmation with "取消" and then "确定". */
export function showConfirm(
  message: string,
  onOk: () => void,
  onCancel?: () => void,
  title?: string,
): void {
  showDialog({
    title,
    message,
    buttons: [
      { text: '取消', onPress: onCancel },
      { text: '确定', onPress: onOk },
    ],
  });
}

/** Drops every dialog shown or waiting; for tests. */
export function clearDialogs(): void {
  queue = [];
  notify();
}

/** The number of dialogs shown or waiting; for tests. */
export function pendingDialogCount(): number {
  return queue.length;
}

function close(id: number): void {
  queue = queue.filter((d) => d.id !== id);
  notify();
}

function press(dialog: Queued, button: DialogButton): void {
  // Closed first, so that a button may queue the next dialog itself.
  if (!button.keepOpen) close(dialog.id);
  try {
    button.onPress?.();
  } catch (e) {
    debugLog(`[dialog] button failed: ${e instanceof Error ? e.name : 'error'}`);
  }
  // The system shows the Android navigation bar for a dialog; hide it again.
  hideNavigationBar();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const snapshot = () => queue;

/** A back press while a dialog is shown does nothing, as on the phones (the browser's Back too). */
function useBackIgnored(shown: boolean): void {
  useEffect(() => (shown ? addBackButtonListener(() => true) : undefined), [shown]);
}

/**
 * The dialog layer; the root mounts it once, above the navigation container. A toast shown
 * together with a dialog is drawn above the dialog.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  const dialog = dialogs[0];
  useBackIgnored(dialog !== undefined);
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="dialog" accessibilityRole="alert">
          {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
          <Text style={styles.message}>{dialog.message}</Text>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={`${dialog.id}-${i}`}
                testID={`dialog-button-${button.text}`}
                accessibilityRole="button"
                style={[styles.button, i > 0 && styles.buttonDivider]}
                onPress={() => press(dialog, button)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      <ToastHost />
    </Modal>
  );
}

const ACCENT = '#6cb393';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: {
    width: 280,
    maxWidth: '85%',
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 18,
    marginHorizontal: 16,
    color: '#222',
  },
  message: {
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginVertical: 18,
    marginHorizontal: 18,
    color: '#333',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: { flex: 1, height: 46, justifyContent: 'center', alignItems: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ccc' },
  buttonText: { fontSize: 16, color: ACCENT },
});
