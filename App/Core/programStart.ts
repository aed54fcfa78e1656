/** The instant this run of the program began, taken once when the program starts. */
const startedAt = new Date();

/** The start of this run as ISO 8601 text in UTC: the same text for the whole run. */
export const programStartedAt = (): string => startedAt.toISOString();
