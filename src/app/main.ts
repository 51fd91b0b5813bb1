import { startApp } from './startApp';

/** The entry point: the app starts as soon as the bundle has run, on a device and in a browser. */
export function main(): void {
  startApp();
}
