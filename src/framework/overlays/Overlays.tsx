import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss, type ArgbColor } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import type { TextStyleSpec } from '../theme/types';

export interface DialogOptions {
  /** False: a tap outside or the back action does not close the dialog. */
  readonly dismissible: boolean;
  /**
   * Whether the back action closes the dialog (as dismissed); `dismissible` when not given. A
   * notice that a tap outside must not close may still give way to back.
   */
  readonly closesOnBack?: boolean;
  /** The dialog's accessible name. */
  readonly label: string;
}

export interface SnackbarSpec {
  readonly message: string;
  readonly textStyle: TextStyleSpec;
  readonly background: ArgbColor;
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export interface Overlays {
  /** Shows a dialog; resolves with the value it was closed with, undefined when dismissed. */
  showDialog<T>(
    render: (close: (value?: T) => void) => React.ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined>;
  /**
   * Closes the top dialog as dismissed, also one the user cannot dismiss: that is how the owner of a
   * progress dialog takes it down. False when none is open.
   */
  closeTopDialog(): boolean;
  readonly dialogCount: number;
  showSnackbar(spec: SnackbarSpec): void;
  hideSnackbar(): void;
}

interface OpenDialog {
  readonly id: number;
  readonly options: DialogOptions;
  readonly render: (close: (value?: unknown) => void) => React.ReactNode;
  readonly resolve: (value: unknown) => void;
  /** Handed to `render`: closes this dialog with a value. */
  readonly close: (value?: unknown) => void;
}

const OverlaysContext = createContext<Overlays | null>(null);

export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (overlays === null) throw new Error('useOverlays is used outside the overlay host');
  return overlays;
}

/**
 * A dialog's modal layer. The web's modal takes its container out of the page when StrictMode
 * rehearses an unmount, and puts a new one in only when it renders again; one render right after
 * mounting brings the dialog back. Everywhere else that render changes nothing.
 */
function DialogModal(props: React.ComponentProps<typeof Modal>): React.JSX.Element {
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  useEffect(rerender, [rerender]);
  return <Modal {...props} />;
}

const defaultSnackbarMs = 4000;

/** Hosts the app's dialogs (a stack) and its one snack bar above everything below it. */
export function OverlayHost({
  children,
}: {
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const [snackbar, setSnackbar] = useState<SnackbarSpec | null>(null);
  // Every change goes through the ref first, so callers in the same tick see the dialog stack
  // the next render will show.
  const dialogsRef = useRef<readonly OpenDialog[]>([]);
  const nextId = useRef(0);

  const finish = useCallback((id: number, value: unknown) => {
    const dialog = dialogsRef.current.find((d) => d.id === id);
    if (dialog === undefined) return;
    dialogsRef.current = dialogsRef.current.filter((d) => d.id !== id);
    setDialogs(dialogsRef.current);
    dialog.resolve(value);
  }, []);

  const overlays = useMemo<Overlays>(
    () => ({
      showDialog<T>(
        render: (close: (value?: T) => void) => React.ReactNode,
        options: DialogOptions,
      ) {
        return new Promise<T | undefined>((resolve) => {
          nextId.current += 1;
          const id = nextId.current;
          const dialog: OpenDialog = {
            id,
            options,
            render: render as (close: (value?: unknown) => void) => React.ReactNode,
            resolve: resolve as (value: unknown) => void,
            close: (value) => finish(id, value),
          };
          dialogsRef.current = [...dialogsRef.current, dialog];
          setDialogs(dialogsRef.current);
        });
      },
      closeTopDialog() {
        const top = dialogsRef.current[dialogsRef.current.length - 1];
        if (top === undefined) return false;
        finish(top.id, undefined);
        return true;
      },
      get dialogCount() {
        return dialogsRef.current.length;
      },
      showSnackbar: (spec) => setSnackbar(spec),
      hideSnackbar: () => setSnackbar(null),
    }),
    [finish],
  );

  return (
    <OverlaysContext.Provider value={overlays}>
      {children}
      {dialogs.map((dialog) => (
        <DialogModal
          key={dialog.id}
          transparent
          visible
          animationType="fade"
          onRequestClose={() =>
            (dialog.options.closesOnBack ?? dialog.options.dismissible) &&
            finish(dialog.id, undefined)
          }
          // The web's modal layer is the dialog element itself: it carries the name.
          {...({ 'aria-label': dialog.options.label } as object)}
        >
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole={dialog.options.dismissible ? 'button' : undefined}
              accessibilityLabel={dialog.options.dismissible ? 'Close dialog' : undefined}
              accessible={dialog.options.dismissible}
              onPress={() => dialog.options.dismissible && finish(dialog.id, undefined)}
            />
            <View style={styles.dialog}>{dialog.render(dialog.close)}</View>
          </View>
        </DialogModal>
      ))}
      {snackbar !== null && <Snackbar spec={snackbar} onDone={() => setSnackbar(null)} />}
    </OverlaysContext.Provider>
  );
}

function Snackbar({
  spec,
  onDone,
}: {
  readonly spec: SnackbarSpec;
  readonly onDone: () => void;
}): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(onDone, spec.durationMs ?? defaultSnackbarMs);
    return () => clearTimeout(timer);
  }, [spec, onDone]);
  return (
    <View
      style={[styles.snackbar, { backgroundColor: toCss(spec.background) }]}
      accessibilityLiveRegion="polite"
      role="status"
    >
      <Text style={[textStyle(spec.textStyle), styles.snackbarText]}>{spec.message}</Text>
      {spec.action !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spec.action.label}
          onPress={() => {
            onDone();
            spec.action?.onPress();
          }}
          style={styles.snackbarAction}
        >
          <Text style={[textStyle(spec.textStyle), styles.snackbarActionText]}>
            {spec.action.label}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  snackbar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
  },
  snackbarText: { flex: 1 },
  snackbarAction: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 8 },
  snackbarActionText: { fontWeight: '700' },
});
