// Packages the app fetches as chunks of their own on first use. While one
// is not installed yet (a dependency added before `npm install` ran), its
// import resolves to a module that fails when loaded, so the build and the
// tests go on and the feature reports that it could not load the package.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The packages fetched on demand whose absence must not stop the build. */
export const ON_DEMAND_PACKAGES = ['jsbarcode'] as const;

/** Whether a package is in node_modules. */
export function isInstalled(root: string, name: string): boolean {
  return existsSync(resolve(root, 'node_modules', name, 'package.json'));
}

/** An alias to the failing stand-in for each on-demand package not installed. */
export function missingPackageAliases(root: string): { find: RegExp; replacement: string }[] {
  return ON_DEMAND_PACKAGES.filter((name) => !isInstalled(root, name)).map((name) => ({
    find: new RegExp(`^${name}$`),
    replacement: resolve(root, 'scripts', 'vite', 'notInstalled.ts'),
  }));
}
