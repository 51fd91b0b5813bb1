/**
 * Resolves in a task of its own, queued behind what the browser already has waiting (input,
 * arrived responses, rendering): a message posted to oneself, which timers' clamping never
 * delays.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
