// Browsers have no native animation driver: asking for it only logs a warning before falling
// back, so web animations run on the JavaScript driver from the start.
export const nativeDriver = false;
