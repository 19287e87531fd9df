/** Browser tests of emulator builds reach a few app objects through one page global. */
export function exposeTestHooks(hooks: Record<string, unknown>): void {
  (window as unknown as { __appTestHooks?: Record<string, unknown> }).__appTestHooks = {
    ...(window as unknown as { __appTestHooks?: Record<string, unknown> }).__appTestHooks,
    ...hooks,
  };
}
