export interface UrlLauncher {
  /** Opens the address in an outside application (a browser, the store); false when it cannot. */
  openExternal(url: string): Promise<boolean>;
}
