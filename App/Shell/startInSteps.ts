/** Hands the thread back to the browser (input, painting) before the next step runs. */
export type NextTask = () => Promise<void>;

/**
 * A new task through a message to ourselves: unlike a zero time-out, it is not held back to 4 ms
 * once several are chained.
 */
export const nextTask: NextTask = () =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/**
 * Runs the start-up's steps in order, each in a task of its own, so that none holds the thread
 * for long. A step that fails stops the start: the error handlers installed by the first steps
 * report it.
 */
export const startInSteps = async (
  steps: readonly (() => unknown)[],
  next: NextTask = nextTask,
): Promise<void> => {
  for (const [index, step] of steps.entries()) {
    if (index > 0) await next();
    // Named in the page's timeline, so a trace shows which step a long task belongs to.
    performance.mark?.(`startup.step.${index}`);
    await step();
  }
};
