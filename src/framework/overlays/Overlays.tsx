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

import { appLayers, modalsForwardBack } from '../layers/appLayers';
import type { Layer } from '../layers/LayerStack';
import { useLayer } from '../layers/useLayer';
import { ModalLayerView } from '../layers/ModalLayerView';
import { toCss, type ArgbColor } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import { ThemeContext } from '../theme/ThemeContext';
import type { TextStyleSpec } from '../theme/types';

export interface DialogOptions {
  /** False: a tap outside does not close the dialog, nor (unless `closesOnBack`) the back action. */
  readonly dismissible: boolean;
  /**
   * True: the back action and Escape close the dialog even though a tap outside does not, as the
   * system back closes a progress dialog. Defaults to `dismissible`.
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
  /** Closes the dialog `showDialog` answered this promise for, as dismissed; false when it is no longer open. */
  closeDialog(dialog: Promise<unknown>): boolean;
  readonly dialogCount: number;
  /** Hands the back action to the newest dialog or layer; false when none is open. */
  handleBack(): boolean;
  showSnackbar(spec: SnackbarSpec): void;
  hideSnackbar(): void;
}

function closesOnBack(options: DialogOptions): boolean {
  return options.closesOnBack ?? options.dismissible;
}

interface OpenDialog {
  readonly id: number;
  readonly options: DialogOptions;
  readonly render: (close: (value?: unknown) => void) => React.ReactNode;
  readonly resolve: (value: unknown) => void;
  /** Handed to `render`: closes this dialog with a value. */
  readonly close: (value?: unknown) => void;
  /** Its place in the app's layers: the back action closes it (or is held by it). */
  readonly layer: Layer;
  /** The box's colour: the theme's surface when it opened, as its content was drawn for. */
  readonly surface: ArgbColor;
}

const defaultDialogSurface: ArgbColor = 0xffffffff;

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

/**
 * Keeps a layer (a drawer) in line for the back action while `active`: the back action then
 * calls `onBack` instead of leaving the screen, unless a newer dialog or layer takes it first.
 */
export function useBackLayer(active: boolean, onBack: () => void): void {
  useLayer(active, onBack);
}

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
  const dialogIds = useRef(new WeakMap<Promise<unknown>, number>());
  const theme = useContext(ThemeContext);
  const surface = theme?.colorScheme.surface ?? defaultDialogSurface;
  const surfaceRef = useRef(surface);
  useEffect(() => {
    surfaceRef.current = surface;
  }, [surface]);

  const finish = useCallback((id: number, value: unknown) => {
    const dialog = dialogsRef.current.find((d) => d.id === id);
    if (dialog === undefined) return;
    dialogsRef.current = dialogsRef.current.filter((d) => d.id !== id);
    dialog.layer.release();
    setDialogs(dialogsRef.current);
    dialog.resolve(value);
  }, []);

  const overlays = useMemo<Overlays>(
    () => ({
      showDialog<T>(
        render: (close: (value?: T) => void) => React.ReactNode,
        options: DialogOptions,
      ) {
        nextId.current += 1;
        const id = nextId.current;
        const shown = new Promise<T | undefined>((resolve) => {
          const dialog: OpenDialog = {
            id,
            options,
            render: render as (close: (value?: unknown) => void) => React.ReactNode,
            resolve: resolve as (value: unknown) => void,
            close: (value) => finish(id, value),
            // A dialog that the back action cannot close still holds it: the screen below stays.
            layer: appLayers.open(() => finish(id, undefined), {
              closesOnBack: closesOnBack(options),
            }),
            surface: surfaceRef.current,
          };
          dialogsRef.current = [...dialogsRef.current, dialog];
          setDialogs(dialogsRef.current);
        });
        dialogIds.current.set(shown, id);
        return shown;
      },
      closeDialog(dialog) {
        const id = dialogIds.current.get(dialog);
        if (id === undefined || !dialogsRef.current.some((d) => d.id === id)) return false;
        finish(id, undefined);
        return true;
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
      handleBack: () => appLayers.back(),
      showSnackbar: (spec) => setSnackbar(spec),
      hideSnackbar: () => setSnackbar(null),
    }),
    [finish],
  );

  // Dialogs still open when the host goes leave the app's layers with it.
  useEffect(
    () => () => {
      for (const dialog of dialogsRef.current) dialog.layer.release();
    },
    [],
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
          // A device's modal keeps the back button to itself: it goes on to the layers from here.
          onRequestClose={modalsForwardBack ? () => void appLayers.back() : undefined}
          // The web's modal layer is the dialog element itself: it carries the name.
          {...({ 'aria-label': dialog.options.label } as object)}
        >
          <ModalLayerView style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              // Pointers only: the keyboard's way out is the back action, never a hidden stop.
              tabIndex={-1}
              accessibilityRole={dialog.options.dismissible ? 'button' : undefined}
              accessibilityLabel={dialog.options.dismissible ? 'Close dialog' : undefined}
              accessible={dialog.options.dismissible}
              onPress={() => dialog.options.dismissible && finish(dialog.id, undefined)}
            />
            <View style={[styles.dialog, { backgroundColor: toCss(dialog.surface) }]}>
              {dialog.render(dialog.close)}
            </View>
          </ModalLayerView>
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
