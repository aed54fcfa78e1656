/** Phones have no pre-drawn screen. */
export const removeFirstFrame = () => undefined;
