/** Long work (reading a long reply) is done in slices of about this many ms, each in a task of its own. */
export const SLICE_MS = 30;

/** Lets the tasks waiting (input, drawing) run before the next slice. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
