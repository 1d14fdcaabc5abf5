// The app page's entry. A device shell, when there is one, injects its bridge
// before this script runs; the simulated shell stands in for it when a script
// that ran before the page's own (a browser test's init script) configured
// it. Nothing in the page address switches the simulated shell on. The app's
// classes load only once the shell is in place, so none of them can choose
// the shell too early.
async function installSimulatedShellWhenConfigured(): Promise<void> {
  if (window.__SIMULATED_SHELL__ === undefined) return;
  const { installSimulatedShell } = await import('../platform/simulated/install');
  installSimulatedShell();
}

async function start(): Promise<void> {
  await installSimulatedShellWhenConfigured();
  const { startAppPage } = await import('./appPage');
  await startAppPage();
}

start().catch((err: unknown) => {
  console.error('The app could not start:', err);
  throw err;
});
