/**
 * The elements an icon class is put on: a toolkit button's and tab's icon,
 * an element the app marks `icon` (a wizard row's, a line radio's) and a
 * tile's contact icon (`kvrl`). The
 * theme's icon sheet (`scripts/vite/editionTheme.ts`) draws on these alone.
 */
export const ICON_HOSTS = ['.x-button-icon', '.x-tab-icon', '.icon', '.kvrl'] as const;

export const ICON_HOST_SELECTOR = ICON_HOSTS.join(', ');
