/** Every toast of the app stays this long. */
export const TOAST_DURATION_MS = 3000;
