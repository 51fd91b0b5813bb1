/** Each photo's text (the saying its picture shows), by the photo's asset key. */
export type PhotoTextTable = Readonly<Record<string, string>>;

/**
 * Where a configuration's photo texts come from. They are not part of the first screen's code:
 * `load` fetches them once (and again after a failure), `current` has them once they are there.
 */
export interface PhotoTexts {
  load(): Promise<PhotoTextTable>;
  current(): PhotoTextTable | undefined;
}
