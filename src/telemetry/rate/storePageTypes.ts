/** Opens the application's page in the app store. */
export interface StorePage {
  /** False when nothing could open it. */
  open(storeIdentifier: string): Promise<boolean>;
}

/** The store's web address of an application's page. */
export type StoreLink = (storeIdentifier: string) => string;
