import { debugLog } from '../platform/log';

/**
 * The one developer-log channel of the app. Every module writes through `debugPrint`; start-up
 * replaces the sink by one that discards its message, so a release run writes nothing.
 */
export type DebugSink = (message: string) => void;

// Until start-up decides, messages go to the platform's developer log; tests install their own sink.
let sink: DebugSink = (message) => debugLog.write(message);

export function debugPrint(message: unknown): void {
  sink(typeof message === 'string' ? message : String(message));
}

export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function silenceDebugPrint(): void {
  sink = () => undefined;
}

/** Collects every debug line while `run` runs (sync or async), then restores the sink. */
export async function captureDebugPrint(run: () => unknown): Promise<string[]> {
  const lines: string[] = [];
  const previous = setDebugSink((line) => lines.push(line));
  try {
    await run();
  } finally {
    setDebugSink(previous);
  }
  return lines;
}
