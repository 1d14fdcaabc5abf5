// Draws the login screen's company logo (a PNG, as the edition's login
// settings name it) from the theme's credits wordmark, rendered by Chromium
// on a transparent background at twice its size. Run it again after changing
// the wordmark: `node scripts/make-login-logo.mjs`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, findChromium } from './lib.mjs';

const THEME = path.join(ROOT, 'resources', 'theme', 'tarvo', 'resources', 'images');
const SOURCE = path.join(THEME, 'credits', 'logo_tarvo.svg');
const TARGET = path.join(THEME, 'login', 'company_login_logo.png');

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: set CHROME_PATH');
const browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  const svg = readFileSync(SOURCE, 'utf8');
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: TARGET, omitBackground: true });
  console.log(`wrote ${path.relative(ROOT, TARGET)}`);
} finally {
  await browser.close();
}
