/*
 * Builds the error reporting object that importers share, backed by sentrySdk.
 */
import { createErrorReporting } from './sentryErrorReporting';
import { sentrySdk } from './sentrySdk';
import type { ErrorReporting } from './types';

export const errorReporting = createErrorReporting(sentrySdk) satisfies ErrorReporting;
