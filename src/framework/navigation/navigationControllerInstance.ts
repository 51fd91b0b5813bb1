import { debugPrint } from '../debugPrint';
import { NavigationController } from './NavigationController';

let instance: NavigationController | undefined;

/**
 * The process-wide controller, created on first use. Until start-up attaches the analytics and
 * error-reporting channels, events and errors go to the debug log.
 */
export function navigationController(): NavigationController {
  instance ??= new NavigationController(
    { logEvent: (name, parameters) => debugPrint(`${name} ${JSON.stringify(parameters)}`) },
    { captureException: (error, hint) => debugPrint(`${hint.exception}: ${String(error)}`) },
  );
  return instance;
}
