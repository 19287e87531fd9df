// What of a settings file a build carries: everything the app reads, nothing that only the
// emulator and the test run use (their ports). The test hooks are a switch of test settings
// only: a file without `exposeTestHooks: true` (every release file) builds an app with no hooks.
const RUN_ONLY = ['emulatorPorts', 'webPort'];

export function buildSettings(file: Record<string, unknown>): Record<string, unknown> {
  const carried = Object.fromEntries(Object.entries(file).filter(([key]) => !RUN_ONLY.includes(key)));
  if (carried.exposeTestHooks !== true) delete carried.exposeTestHooks;
  return carried;
}
