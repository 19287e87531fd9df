// Browsers write the signature files as blobs of the page: nothing to ask.
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}
