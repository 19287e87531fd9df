// Browsers already offer crypto.getRandomValues.
export function installRandomSource(): void {}

export { random, setRandomSource } from './draw';
