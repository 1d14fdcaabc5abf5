// The stand-in started as `npm start` starts it: the addresses it prints
// answer; and for a build whose services are elsewhere, the addresses the app
// is told to call are the app's, while the stand-in keeps its pages and its
// own services where they always are.
import { describe, expect, inject, it } from 'vitest';
import { EVERY_DEMO_ACCOUNT, startStandIn } from './support/standIn';

describe('the stand-in’s start', () => {
  it('prints the app page, the phone page, the demo start page, the demo and the gallery, and every demo account; each page answers', async () => {
    const standIn = await startStandIn(inject('distDir'));
    try {
      // The output arrives while the process runs, so this waits for the account text; everything
      // below reads what has been printed by then, without polling again.
      await expect.poll(() => standIn.printed()).toContain('demo account:');
      // The lazy match ends at the first whitespace or at the end of the output, and only
      // addresses ending in "/" or ".html" count as pages, so a bare origin is dropped.
      const pages = [...standIn.printed().matchAll(/(http:\/\/\S+?)(?:\s|$)/g)].map((m) => m[1]!).filter((a) => a.endsWith('/') || a.endsWith('.html'));
      // Cutting off the origin leaves the path, as "/demo/"; comparing sets ignores order and
      // repeats but fails on a missing or an extra page.
      expect(new Set(pages.map((a) => a.slice(standIn.origin.length)))).toEqual(new Set(['/', '/demo/phone.html', '/demo/start.html', '/demo/', '/demo/gallery.html']));
      // Pins the list itself, since the loop below would pass on an empty one.
      expect(EVERY_DEMO_ACCOUNT.map((a) => a.username)).toEqual(['demo', 'demo-cards', 'demo-list']);
      for (const { username, password } of EVERY_DEMO_ACCOUNT) expect(standIn.printed()).toContain(`username "${username}", password "${password}"`);
      for (const address of pages) {
        const reply = await fetch(address);
        // The address is compared along with the reply so that a failure names its page.
        expect([address, reply.status, reply.headers.get('content-type')]).toEqual([address, 200, expect.stringMatching(/^text\/html/)]);
      }
    } finally {
      await standIn.stop();
    }
  });
});

/**
 * Names under .example are reserved and belong to no real service, so nothing here can be answered
 * from these addresses.
 */
const ELSEWHERE = {
  KAVREL_CACHE_BASE: 'https://cache.tarvo.example',
  KAVREL_BACKEND_BASE: 'https://api.tarvo.example',
  KAVREL_MEDIA_BASE: 'https://api.tarvo.example',
};

describe('the stand-in with the app’s service addresses set elsewhere', () => {
  it('serves the app page, the demo and its own services at its fixed paths, its media at its own origin', async () => {
    const standIn = await startStandIn(inject('distDir'), ELSEWHERE);
    try {
      for (const page of ['/', '/demo/']) {
        const reply = await fetch(standIn.origin + page);
        expect([page, reply.status, reply.headers.get('content-type')]).toEqual([page, 200, expect.stringMatching(/^text\/html/)]);
      }
      // The catalog request below carries this token as its bearer.
      const { token } = (await (await fetch(`${standIn.origin}/__standin/token`, { method: 'POST', body: '{}' })).json()) as { token: string };
      const catalog = await fetch(`${standIn.origin}/cache/v1/product?locale=it_IT&accountId=tarvo`, { headers: { Authorization: `Bearer ${token}` } });
      expect(catalog.status).toBe(200);
      const { resources } = (await catalog.json()) as { resources: { url: string }[] };
      // Without this, an empty catalog would pass the next check.
      expect(resources.length).toBeGreaterThan(0);
      expect(resources.filter((r) => !r.url.startsWith(`${standIn.origin}/backend/asset/`))).toEqual([]);
    } finally {
      await standIn.stop();
    }
  });
});
