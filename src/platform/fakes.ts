import type { AppLook, Appearance, SchemeName } from './appearance/types';
import {
  UnknownAssetKey,
  wantsLargeThumbnail,
  type AssetBundle,
  type AssetModule,
  type ScaledSource,
} from './assets/types';
import type { ConnectionKind, Connectivity, HostAddress, Unsubscribe } from './connectivity/types';
import type { DeviceInfo } from './device/types';
import type { TempFiles } from './files/types';
import type { HttpClient, HttpRequest, HttpResponse } from './http/types';
import type { DebugLog } from './log/types';
import {
  PhotoLibraryAccessRefused,
  type MediaLibrary,
  type PictureSaveOutcome,
} from './mediaLibrary/types';
import { createMemoryBackend } from './preferences/stringBackend';
import { createTypedStore } from './preferences/typedStore';
import type { Preferences } from './preferences/types';
import type { ShareOutcome, ShareSheet } from './share/types';
import type { PlatformServices } from './types';
import type { UrlLauncher } from './urls/types';
import type { WallpaperLocationCode, WallpaperOutcome, WallpaperService } from './wallpaper/types';

/** Preferences in a Map, with the real typed encoding, so wrong-type reads behave as on devices. */
export class FakePreferences implements Preferences {
  /** The stored texts by key, as the real backends would hold them. */
  readonly entries = new Map<string, string>();
  private readonly store = createTypedStore(createMemoryBackend(this.entries));

  getString(key: string) {
    return this.store.getString(key);
  }
  getBool(key: string) {
    return this.store.getBool(key);
  }
  getInt(key: string) {
    return this.store.getInt(key);
  }
  setString(key: string, value: string) {
    return this.store.setString(key, value);
  }
  setBool(key: string, value: boolean) {
    return this.store.setBool(key, value);
  }
  setInt(key: string, value: number) {
    return this.store.setInt(key, value);
  }
  remove(key: string) {
    return this.store.remove(key);
  }
}

/** An in-memory file system whose temporary directory is "/tmp". */
export class FakeTempFiles implements TempFiles {
  static readonly directory = '/tmp';
  readonly files = new Map<string, Uint8Array>();
  /** Paths in the order they were written (also failed writes) and deleted. */
  readonly writes: string[] = [];
  readonly deletes: string[] = [];
  /** While set, writes reject with it and leave any existing file as it was. */
  writeFailure: Error | null = null;

  async temporaryDirectory() {
    return FakeTempFiles.directory;
  }
  async writeFile(path: string, bytes: Uint8Array) {
    this.writes.push(path);
    if (this.writeFailure !== null) throw this.writeFailure;
    this.files.set(path, bytes.slice());
  }
  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async deleteFile(path: string) {
    this.deletes.push(path);
    this.files.delete(path);
  }
  async displayUri(path: string) {
    return `file://${path}`;
  }
}

/** Packaged assets from a record of bytes; sources are `{ uri: "asset:<key>" }`. */
export class FakeAssetBundle implements AssetBundle {
  /** Keys in the order their bytes were loaded. */
  readonly loads: string[] = [];
  /** Keys whose loading rejects with the given error. */
  readonly failures = new Map<string, Error>();
  private readonly assets: Map<string, Uint8Array>;
  private readonly thumbnails: ReadonlySet<string>;

  /** `thumbnailKeys` lists the keys that have a thumbnail of their own. */
  constructor(
    assets: Readonly<Record<string, Uint8Array>> = {},
    thumbnailKeys: readonly string[] = [],
  ) {
    this.assets = new Map(Object.entries(assets));
    this.thumbnails = new Set(thumbnailKeys);
  }

  async loadBytes(key: string) {
    this.loads.push(key);
    const failure = this.failures.get(key);
    if (failure !== undefined) throw failure;
    const bytes = this.assets.get(key);
    if (bytes === undefined) throw new UnknownAssetKey(key);
    return bytes.slice();
  }
  source(key: string): AssetModule {
    if (!this.assets.has(key)) throw new UnknownAssetKey(key);
    return { uri: `asset:${key}` };
  }
  thumbnailSource(key: string, devicePixels?: number): AssetModule {
    const full = this.source(key);
    if (!this.thumbnails.has(key)) return full;
    return wantsLargeThumbnail(devicePixels, 384)
      ? { uri: `thumbnail-large:${key}` }
      : { uri: `thumbnail:${key}` };
  }
  scaledSources(key: string): readonly ScaledSource[] {
    this.source(key);
    return [];
  }
  has(key: string) {
    return this.assets.has(key);
  }
}

export type ShareCall =
  | { readonly kind: 'text'; readonly text: string; readonly subject: string }
  | {
      readonly kind: 'files';
      readonly paths: readonly string[];
      readonly names?: readonly string[];
      readonly text?: string;
    };

export class FakeShareSheet implements ShareSheet {
  readonly calls: ShareCall[] = [];
  outcome: ShareOutcome = 'shared';
  /** While set, every call is recorded and then rejects with it. */
  failure: Error | null = null;

  async shareText(text: string, subject: string) {
    this.calls.push({ kind: 'text', text, subject });
    return this.answer();
  }
  async shareFiles(paths: readonly string[], names?: readonly string[], text?: string) {
    this.calls.push({
      kind: 'files',
      paths: [...paths],
      ...(names && { names: [...names] }),
      ...(text !== undefined && { text }),
    });
    return this.answer();
  }
  private answer(): ShareOutcome {
    if (this.failure !== null) throw this.failure;
    return this.outcome;
  }
}

export interface WallpaperCall {
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly goToHome: boolean;
}

export class FakeWallpaperService implements WallpaperService {
  readonly calls: WallpaperCall[] = [];
  /** What each call answers; an Error makes it reject. */
  answer: WallpaperOutcome | Error = true;

  async setWallpaperFromFile(path: string, location: WallpaperLocationCode, goToHome: boolean) {
    this.calls.push({ path, location, goToHome });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export interface SavedPicture {
  readonly path: string;
  readonly name: string;
  /** The file's bytes when it was saved; null when it could not be read. */
  readonly bytes: Uint8Array | null;
}

/** Saves into a list, reading each file from the fake files it is given, as a library would. */
export class FakeMediaLibrary implements MediaLibrary {
  readonly saved: SavedPicture[] = [];
  /** What each call answers; an Error (a `PhotoLibraryAccessRefused`, say) makes it reject. */
  answer: PictureSaveOutcome | Error = 'savedToLibrary';

  constructor(private readonly files: TempFiles = new FakeTempFiles()) {}

  /** Makes the next calls answer as a user who refused access would. */
  refuse(canAskAgain: boolean): void {
    this.answer = new PhotoLibraryAccessRefused(canAskAgain);
  }

  async savePicture(path: string, name: string) {
    const bytes = await this.files.readFile(path).catch(() => null);
    this.saved.push({ path, name, bytes });
    if (this.answer instanceof Error) throw this.answer;
    if (bytes === null) throw new Error(`No file at ${path}`);
    return this.answer;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  answer = true;

  async openExternal(url: string) {
    this.opened.push(url);
    return this.answer;
  }
}

export class FakeConnectivity implements Connectivity {
  readonly lookups: string[] = [];
  lookupAnswer: readonly HostAddress[] = [{ rawAddress: '203.0.113.7' }];
  /** While set, lookups reject with it (a `SocketFailure` to act out being offline). */
  lookupFailure: Error | null = null;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a connection change to every subscribed listener. */
  emit(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe {
    // A wrapper per subscription, so the same function subscribed twice counts twice.
    const entry = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  async lookupHost(host: string) {
    this.lookups.push(host);
    if (this.lookupFailure !== null) throw this.lookupFailure;
    return this.lookupAnswer;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  platform: DeviceInfo['platform'] = 'android';
  apiLevel: number | null = 34;

  androidApiLevel() {
    return this.apiLevel;
  }
}

/** Answers requests from a queue, first in first out; an empty queue rejects. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: (HttpResponse | Error)[] = [];

  /** Queues an answer; an Error (a `SocketFailure`, a `TimeoutFailure`) makes that request reject. */
  enqueue(answer: HttpResponse | Error): this {
    this.queue.push(answer);
    return this;
  }

  respond(status: number, body = ''): this {
    return this.enqueue({ status, body });
  }

  get pending(): number {
    return this.queue.length;
  }

  async send(request: HttpRequest) {
    this.requests.push(request);
    const answer = this.queue.shift();
    if (answer === undefined)
      throw new Error(`No queued answer for ${request.method} ${request.url}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class FakeDebugLog implements DebugLog {
  readonly lines: string[] = [];

  write(message: string) {
    this.lines.push(message);
  }
}

/** A system appearance a test turns light or dark; it records every look the app applies. */
export class FakeAppearance implements Appearance {
  readonly applied: AppLook[] = [];
  private scheme: SchemeName;
  private readonly listeners = new Set<(scheme: SchemeName) => void>();

  constructor(scheme: SchemeName = 'light') {
    this.scheme = scheme;
  }

  systemScheme(): SchemeName {
    return this.scheme;
  }

  subscribe(listener: (scheme: SchemeName) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  apply(look: AppLook): void {
    this.applied.push(look);
  }

  /** The system turns to `scheme`, as when the user changes it in the settings. */
  setSystemScheme(scheme: SchemeName): void {
    this.scheme = scheme;
    for (const listener of [...this.listeners]) listener(scheme);
  }
}

export interface FakeServices extends PlatformServices {
  readonly preferences: FakePreferences;
  readonly files: FakeTempFiles;
  readonly assets: FakeAssetBundle;
  readonly share: FakeShareSheet;
  readonly wallpaper: FakeWallpaperService;
  readonly mediaLibrary: FakeMediaLibrary;
  readonly urls: FakeUrlLauncher;
  readonly connectivity: FakeConnectivity;
  readonly device: FakeDeviceInfo;
  readonly http: FakeHttpClient;
  readonly log: FakeDebugLog;
  readonly appearance: FakeAppearance;
}

/**
 * Fresh in-memory services for one test. An override replaces its fake, and the result is typed
 * with the override's own type, so `createFakeServices({ assets: new FakeAssetBundle(bytes) })`
 * still reaches the bundle's recording fields.
 */
export function createFakeServices<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): Omit<FakeServices, keyof O> & O {
  // The library reads the files the services use, overridden or not.
  const files = new FakeTempFiles();
  const fakes: FakeServices = {
    preferences: new FakePreferences(),
    files,
    assets: new FakeAssetBundle(),
    share: new FakeShareSheet(),
    wallpaper: new FakeWallpaperService(),
    mediaLibrary: new FakeMediaLibrary(overrides?.files ?? files),
    urls: new FakeUrlLauncher(),
    connectivity: new FakeConnectivity(),
    device: new FakeDeviceInfo(),
    http: new FakeHttpClient(),
    log: new FakeDebugLog(),
    appearance: new FakeAppearance(),
  };
  // The spread has exactly that type, but TypeScript cannot express Omit-then-merge for a spread.
  return { ...fakes, ...overrides } as Omit<FakeServices, keyof O> & O;
}
