/**
 * Stands in for the permission request: each call is counted, and the answer is whatever the test
 * has set, granted by default.
 */
export const storagePermissionDouble = { granted: true, asked: 0 };

export async function requestStoragePermission(): Promise<boolean> {
  storagePermissionDouble.asked += 1;
  return storagePermissionDouble.granted;
}
