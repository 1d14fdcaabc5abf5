// The edition's settings file as the build supplies it (scripts/vite/editionSettings.ts):
// base addresses may still start with "@origin@", which the app resolves against the page.
declare module 'virtual:edition-settings' {
  // An ambient module cannot import by a relative name, so the type is reached through import().
  // eslint-disable-next-line @typescript-eslint/consistent-type-imports
  const settings: import('../../shared-types/editionSettings').EditionSettings;
  export default settings;
}
