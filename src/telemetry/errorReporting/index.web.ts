import { createErrorReporting } from './sentryErrorReporting';
import { sentrySdk } from './sentrySdk';
import type { ErrorReporting } from './types';

// The same library serves the browser: without its native layer it sends through fetch.
export const errorReporting = createErrorReporting(sentrySdk) satisfies ErrorReporting;
