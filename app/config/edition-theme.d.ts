// The edition's theme as the build supplies it (scripts/vite/editionTheme.ts): importing it brings in the
// theme's style sheets; the lists name the icon classes the theme draws and its marker classes.
declare module 'virtual:edition-theme' {
  export const iconClasses: readonly string[];
  export const iconMarkers: readonly string[];
}
