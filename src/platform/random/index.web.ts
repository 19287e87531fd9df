// Browsers already offer crypto.getRandomValues.
export function installRandomSource(): void {}
