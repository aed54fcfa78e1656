let startedAt: Date | null = null;

/** Notes the instant this run of the program began; only the first call counts. */
export const markProgramStart = (now: Date = new Date()) => {
  startedAt ??= now;
};

/**
 * The start of this run as ISO 8601 text in UTC, the same text for the whole run. The entry
 * point marks it; a run that never did takes the first time it is asked.
 */
export const programStartedAt = (): string => {
  markProgramStart();
  return (startedAt as Date).toISOString();
};
