// Whether animations may run on the native animation driver. Phones have it; see index.web.ts.
export const nativeDriver = true;
