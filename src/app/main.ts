import { startApp } from './startApp';

/** The entry point. On a device the whole bundle has run before it, so the app starts at once. */
export function main(): void {
  startApp();
}
