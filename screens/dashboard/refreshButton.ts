/**
 * Home's refresh button, floating over the screen's bottom right: its size and its distance
 * from the screen's right and bottom edges. What can be pressed under it keeps out of its way.
 */
export const REFRESH_BUTTON = { size: 56, inset: 20 } as const;
