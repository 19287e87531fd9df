/** Phones expose nothing to tests from outside. */
export function exposeTestHooks(_hooks: Record<string, unknown>): void {}
