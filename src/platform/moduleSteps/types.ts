/**
 * Runs the bundle's module code in short steps, so that loading the app or a screen's code never
 * holds the main thread long enough to delay a tap or a frame.
 */
export interface ModuleSteps {
  /**
   * Initialises every module the running entry module depends on, leaves first, yielding to the
   * browser between steps. Resolves once all are done; a module that fails keeps its error for
   * the code that requires it. Never rejects.
   */
  loadEntryInSteps(): Promise<void>;
  /**
   * From now on, a chunk that is loaded has its modules initialised in steps before the import
   * that asked for it resolves.
   */
  stepLazyChunks(): void;
  /**
   * Someone is waiting: the steps still to run, or those of the next chunk to arrive when none
   * are running, run without yielding.
   */
  hurry(): void;
}
