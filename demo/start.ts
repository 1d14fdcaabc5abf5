// The demo start page: the switches of its form become the start
// configuration and the simulated shell the app page reads from its frame
// before its own script runs (see index.html), then the app starts in a frame
// filling the window. The page's own address may name switches too (a share
// link made with sharing on comes back here with `sharing=on`); what else its
// address holds (a share link's token) is handed on to the app page's.
import editionSettings from 'virtual:edition-settings';
import { resolveEditionOrigin } from '../shared-types/editionSettings';
import type { SimulatedShellConfig } from '../platform/simulated/SimulatedShellConfig';

/** Configuration changes, group by group, as the app page takes them at its start. */
type Changes = Record<string, Record<string, unknown>>;

/** The switches on or off, by name: each gives its configuration changes when it is on. */
const SWITCHES: Readonly<Record<string, (page: URL) => Changes>> = {
  wishlists: () => ({ wishList: { enabled: true } }),
  noLogin: () => ({ login: { enabled: false } }),
  // Links made in the app open this page again, sharing on, which hands their token on to the app page.
  sharing: (page) => ({ kavrel: { web: { url: `${page.origin}${page.pathname}?sharing=on`, share: { enabled: true } } } }),
  autoLogin: () => ({ autoLogin: { enabled: true } }),
  fullScreenZoom: () => ({ product: { fullScreenZoomEnabled: true } }),
  loader: () => ({ loader: { enabled: true } }),
  breadcrumb: () => ({ breadcrumb: { show: true } }),
  progressBar: () => ({ progressBar: { enabled: true } }),
  leftMenu: () => ({ languageSwitcher: { showLeftMenu: true } }),
  itemsCounter: () => ({ grid: { itemsCounter: true } }),
  returnToFirstView: () => ({ hamburgerMenu: { returnToFirstViewEnabled: true } }),
  refreshToken: () => ({ login: { refreshTokenEnabled: true } }),
  sideWizard: () => ({ wizard: { fullscreen: false } }),
  shippedFiles: () => ({
    services: {
      products: { url: 'resources/data/tarvo/products.json' },
      filters: { url: 'resources/data/tarvo/nested_list_filters.json' },
    },
  }),
};

/** The form's other fields, never handed on to the app page's address (a password least of all). */
const FIELDS = ['username', 'password', 'itemsPerPage', 'device'];

/** The simulated shells, by the device radio's value; the desktop browser has none. */
const SHELLS: Readonly<Record<string, SimulatedShellConfig | null>> = {
  browser: null,
  androidPhone: { platform: 'android', deviceType: 'phone', model: 'Pixel 7', uuid: 'demo-phone' },
  androidTablet: { platform: 'android', deviceType: 'tablet', model: 'SM-X700', uuid: 'demo-tablet' },
  ipad: { platform: 'ios', deviceType: 'tablet', model: 'iPad13,18', uuid: 'demo-ipad' },
  windows: { platform: 'windows', deviceType: 'tablet', model: 'Surface Pro', uuid: 'demo-windows' },
};

/** Two sets of changes as one, key by key at every depth. */
function merged(a: Record<string, unknown>, b: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...a };
  for (const [key, value] of Object.entries(b)) {
    const before = out[key];
    const bothObjects = [before, value].every((v) => typeof v === 'object' && v !== null && !Array.isArray(v));
    out[key] = bothObjects ? merged(before as Record<string, unknown>, value as Record<string, unknown>) : value;
  }
  return out;
}

/** The start configuration of the form as it stands. */
function startConfiguration(form: HTMLFormElement, page: URL): Changes {
  const data = new FormData(form);
  let changes: Record<string, unknown> = { wishList: { enabled: false } };
  for (const [name, make] of Object.entries(SWITCHES)) if (data.get(name) === 'on') changes = merged(changes, make(page));
  const perPage = Number(data.get('itemsPerPage'));
  if (Number.isInteger(perPage) && perPage > 0) changes = merged(changes, { grid: { itemsPerPage: perPage } });
  return changes as Changes;
}

/** A session token for the account of the form, from the backend the app signs in at; the address sign-in takes it. */
async function signInForTheAddress(form: HTMLFormElement): Promise<string> {
  const data = new FormData(form);
  const backend = resolveEditionOrigin(editionSettings, window.location.origin).backendBase;
  const reply = await fetch(`${backend}/auth?organizationPrefix=TRV&userType=KAVREL_USER`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: String(data.get('username') ?? ''), password: String(data.get('password') ?? '') }),
  });
  if (!reply.ok) throw new Error(`the sign-in was refused (${reply.status}): check the user name and password`);
  const { token } = (await reply.json()) as { token?: unknown };
  if (typeof token !== 'string') throw new Error('the sign-in answered no token');
  return token;
}

/** What of this page's query is none of its form's fields: handed on to the app page. */
function handedOnQuery(page: URL): string {
  const query = new URLSearchParams(page.search);
  for (const name of [...Object.keys(SWITCHES), ...FIELDS]) query.delete(name);
  const rest = query.toString();
  return rest === '' ? '' : `?${rest}`;
}

async function start(form: HTMLFormElement, page: URL): Promise<void> {
  const data = new FormData(form);
  const configuration = startConfiguration(form, page);
  const status = document.getElementById('start-status')!;
  let hash = '';
  if (data.get('autoLogin') === 'on') {
    try {
      hash = `#externalToken/${encodeURIComponent(await signInForTheAddress(form))}`;
    } catch (error) {
      status.textContent = `The app was not started: ${(error as Error).message}.`;
      return;
    }
  }
  const device = String(data.get('device') ?? 'browser');
  const shell = SHELLS[device] ?? null;
  const frame = document.createElement('iframe');
  frame.id = 'app';
  frame.title = 'The catalog app';
  if (shell?.deviceType === 'phone') frame.classList.add('phone');
  frame.setAttribute('data-start-configuration', JSON.stringify(configuration));
  if (shell) frame.setAttribute('data-simulated-shell', JSON.stringify(shell));
  frame.src = `../${handedOnQuery(page)}${hash}`;
  form.replaceWith(frame);
}

const form = document.getElementById('switches') as HTMLFormElement;
const page = new URL(window.location.href);
// Switches the address names are checked; a share link's token starts the app at once.
for (const name of Object.keys(SWITCHES)) {
  const box = form.elements.namedItem(name);
  if (box instanceof HTMLInputElement && page.searchParams.has(name)) box.checked = page.searchParams.get(name) === 'on';
}
form.addEventListener('submit', (event) => {
  event.preventDefault();
  void start(form, page);
});
if (handedOnQuery(page) !== '') void start(form, page);
