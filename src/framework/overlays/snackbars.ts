import type { AppTheme } from '../theme/types';
import type { SnackbarSpec } from './Overlays';

/** The snack bar of a failure: the theme's medium title in on-error, on the error colour. */
export function errorSnackbar(
  theme: AppTheme,
  message: string,
  action?: SnackbarSpec['action'],
): SnackbarSpec {
  return {
    message,
    textStyle: { ...theme.textTheme.titleMedium, color: theme.colorScheme.onError },
    background: theme.colorScheme.error,
    ...(action !== undefined ? { action, durationMs: 8000 } : {}),
  };
}

/** The snack bar of a success: the theme's medium title in on-primary, on the primary colour. */
export function successSnackbar(theme: AppTheme, message: string): SnackbarSpec {
  return {
    message,
    textStyle: { ...theme.textTheme.titleMedium, color: theme.colorScheme.onPrimary },
    background: theme.colorScheme.primary,
  };
}
