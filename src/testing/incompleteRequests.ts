// Requests the fake server refused for a missing required key. Kept on the global object so that
// a test that resets its modules still reports to the same list.
const holder = globalThis as { incompletePlatformRequests?: string[] };

export function noteIncompleteRequest(text: string): void {
  (holder.incompletePlatformRequests ??= []).push(text);
}

export function takeIncompleteRequests(): string[] {
  return (holder.incompletePlatformRequests ??= []).splice(0);
}
