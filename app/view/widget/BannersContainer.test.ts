// The header's banner strip asks for its pictures as every catalog picture is
// asked for: on the asset proxy with the media token, elsewhere as written.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetComponents } from '../../../toolkit/test';
import { Properties } from '../../config/Properties';
import { resetEnvironment, useEnvironment, ENVIRONMENTS } from '../../test/environments';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import { BannersContainer } from './BannersContainer';

beforeEach(() => {
  // With no function of this name to be found, whenInView runs its step during the call, so a
  // picture that waits on it needs no scrolling or layout here.
  vi.stubGlobal('IntersectionObserver', undefined);
  useEnvironment(ENVIRONMENTS.desktopBrowser);
});

afterEach(() => {
  vi.unstubAllGlobals();
  resetComponents();
  ResourcesManagerFactory.resetForTests();
  resetEnvironment();
  document.body.innerHTML = '';
});

describe('the banner strip', () => {
  it('shows a picture on the asset proxy with the media token and one of another host as it is', () => {
    // Resolving against the page's base gives an absolute address whether the setting holds a
    // relative or a full one.
    const media = new URL(Properties.getKavrel().web.media, document.baseURI).href;
    const strip = BannersContainer.create({ renderTo: document.body, banners: [{ image: `${media}/a/b.webp`, url: 'https://www.tarvo.example/' }, { image: 'https://other.example/c.webp' }] });
    const sources = [...strip.element.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources).toHaveLength(2);
    // The address is escaped before it goes into the pattern, so its dots and slashes match only
    // themselves. The token has to be three parts joined by dots, each of word characters or
    // hyphens.
    expect(sources[0]).toMatch(new RegExp(`^${media.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/a/b\\.webp\\?hash=[\\w-]+\\.[\\w-]+\\.[\\w-]+$`));
    expect(sources[1]).toBe('https://other.example/c.webp');
  });
});
