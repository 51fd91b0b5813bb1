/** What `require` of a packaged picture yields: an asset id on native, an id or a URI on the web. */
export type AssetModule = number | { uri: string; width?: number; height?: number };
