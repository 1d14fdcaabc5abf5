import { describe, it, expect, afterEach } from 'vitest';
import editionSettings from 'virtual:edition-settings';
import { getSingleton, ns } from '../../toolkit/core/registry';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { Properties, buildEditionConfig, editionWebUrl, type PropertiesConfig } from './Properties';

const GETTERS = [
  'getProject', 'getServices', 'getWizard', 'getHeader', 'getHamburgerMenu', 'getHorizontalFilters',
  'getSelectedFilters', 'getRouting', 'getBreadcrumb', 'getI18n', 'getLanguageSwitcher', 'getFileTransfer',
  'getLoader', 'getProgressBar', 'getLogin', 'getTermsAndConditions', 'getMosvet', 'getGrid', 'getWishList',
  'getKavrel', 'getAutoLogin', 'getProduct', 'getAssetRequest', 'getOrientation',
] as const;

/** The built-in configuration with some groups left out, as an edition may leave them. */
function builtInWithout(...groups: (keyof PropertiesConfig)[]): PropertiesConfig {
  const config: Record<string, unknown> = {};
  for (const getter of GETTERS) {
    const group = getter.charAt(3).toLowerCase() + getter.slice(4);
    if (!groups.includes(group as keyof PropertiesConfig)) config[group] = Properties[getter]();
  }
  return config as unknown as PropertiesConfig;
}

afterEach(() => {
  Properties.replaceForTests(null);
  DeviceProfileUtil.resetForTests();
});

describe('Properties', () => {
  it('is one singleton under its full and short names', () => {
    expect(getSingleton('Kavrel.config.Properties')).toBe(Properties);
    expect(getSingleton('Properties')).toBe(Properties);
    expect(getSingleton('Kavrel.Properties')).toBe(Properties);
    expect(ns('Kavrel').config.Properties).toBe(Properties);
  });

  it('has a getter for each of the 24 groups, each giving a record', () => {
    expect(GETTERS).toHaveLength(24);
    for (const getter of GETTERS) expect(Properties[getter](), getter).toBeTypeOf('object');
  });

  it('keeps a per-profile value as its record of both profiles, for the active profile to pick from', () => {
    DeviceProfileUtil.setActiveProfile('Phone');
    const height = Properties.getHeader().topContainerHeight;
    expect([height, Properties.forActiveProfile(height)]).toEqual([{ Tablet: '100px', Phone: '70px' }, '70px']);
  });

  it('gives the sign-in failure text verbatim, with its character references', () => {
    expect(Properties.getMosvet().authenticationErrorMessage).toBe(
      'Le credenziali sono errate oppure si &#xE8; connessi su un altro dispositivo, immettere credenziali corrette oppure ' +
        'contattare gli uffici Tarvo di competenza. Per effettuare il login &#xE8; necessaria una connessione ad internet.',
    );
  });

  it('holds two 36-character UUIDs and a terms text per offered locale', () => {
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect(Properties.getMosvet().organizationUUID).toMatch(uuid);
    expect(Properties.getMosvet().mapContainerUUID).toMatch(uuid);
    expect(Properties.getMosvet().organizationUUID).not.toBe(Properties.getMosvet().mapContainerUUID);
    for (const { locale } of Properties.getI18n().availableLocales) {
      const text = Properties.getTermsAndConditionsText(locale);
      for (const part of [/<b>[^<]+<\/b>/, /<br\/>/, /&#x[0-9A-F]+;/, /Tarvo/]) expect(text, locale).toMatch(part);
    }
  });
});

describe('addresses and secrets from the edition settings', () => {
  const settings = {
    cacheBase: 'https://cache.example/c',
    backendBase: 'https://backend.example',
    mediaBase: 'https://media.example',
    storageBase: 'https://storage.example',
    defaultUserToken: 'a.b.c',
    shareLinkKeySuffix: '_suffix',
    mediaTokenKey: 'mediakey',
  };

  it('puts each base in front of the fixed paths and the token into the share group', () => {
    const config = buildEditionConfig(settings);
    expect(config.services.products).toEqual({
      url: 'https://cache.example/c/v1/product',
      lastVersionURL: 'https://cache.example/c/v1/product/currentVersion',
      accountId: 'tarvo',
    });
    expect(config.services.filters).toEqual({
      url: 'https://cache.example/c/v1/filter',
      lastVersionURL: 'https://cache.example/c/v1/filter/currentVersion',
      accountId: 'tarvo',
    });
    expect(config.mosvet).toMatchObject({
      authenticationURL: 'https://backend.example/auth',
      validateTokenURL: 'https://backend.example/auth/validateToken',
      refreshTokenURL: 'https://backend.example/auth/refreshToken',
      templateParseURL: 'https://backend.example/template/parse',
    });
    expect(config.kavrel.web).toMatchObject({
      media: 'https://media.example/asset',
      mediatoreplace: 'https://storage.example/tarvo-storage',
      share: { defaultUserToken: 'a.b.c' },
    });
  });

  it.each<[string, string | null, string]>([
    ['none set: the root of the serving origin', null, 'http://localhost:9123/'],
    ['the edition’s own, kept whole', 'https://web.tarvo.example/catalogo/index.html', 'https://web.tarvo.example/catalogo/index.html'],
  ])('gives share links the web edition’s address, %s', (_case, configured, expected) => {
    expect(editionWebUrl('http://localhost:9123', configured)).toBe(expected);
  });

  it('fills the web edition’s address from the page origin it is given, never leaving a placeholder', () => {
    expect(buildEditionConfig(settings, 'https://catalog.example:8443').kavrel.web.url).toBe('https://catalog.example:8443/');
    expect(Properties.getKavrel().web.url).toBe(`${window.location.origin}/`);
  });

  it('resolves the settings file against the page origin in the built-in configuration', () => {
    const addresses = [
      Properties.getServices().products.url,
      Properties.getServices().filters.lastVersionURL,
      Properties.getMosvet().authenticationURL,
      Properties.getKavrel().web.media,
      Properties.getKavrel().web.mediatoreplace,
    ];
    for (const address of addresses) {
      expect(address).not.toContain('@origin@');
      expect(new URL(address).protocol).toMatch(/^https?:$/);
    }
    if (editionSettings.cacheBase.startsWith('@origin@')) {
      expect(Properties.getServices().products.url.startsWith(window.location.origin + '/')).toBe(true);
    }
    expect(Properties.getKavrel().web.share.defaultUserToken).toBe(editionSettings.defaultUserToken);
  });

  it('makes the share-link key from the project name and the suffix, and follows a replaced project name', () => {
    expect(Properties.getShareLinkSigningKey()).toBe('tarvo' + editionSettings.shareLinkKeySuffix);
    expect(Properties.getMediaTokenSigningKey()).toBe(editionSettings.mediaTokenKey);
    Properties.replaceForTests({ ...builtInWithout(), project: { name: 'other' } });
    expect(Properties.getShareLinkSigningKey()).toBe('other' + editionSettings.shareLinkKeySuffix);
  });
});

describe('readers of groups an edition may leave out', () => {
  const readers = [
    ['login', 'isLoginEnabled'],
    ['login', 'isDeviceUuidSendingEnabled'],
    ['login', 'isRefreshTokenEnabled'],
    ['login', 'isRefreshTokenAutomatized'],
    ['login', 'isRefreshTokenButtonDisabled'],
    ['termsAndConditions', 'isTermsAndConditionsEnabled'],
    ['autoLogin', 'isAutoLoginEnabled'],
    ['hamburgerMenu', 'isReturnToFirstViewEnabled'],
  ] as const;

  it.each(readers)('%s missing: %s reads as off', (group, reader) => {
    Properties.replaceForTests({ ...builtInWithout(group), [group]: undefined });
    expect(Properties[reader]()).toBe(false);
  });

  it.each(readers)('%s without the key: %s reads as off', (group, reader) => {
    Properties.replaceForTests({ ...builtInWithout(group), [group]: {} });
    expect(Properties[reader]()).toBe(false);
  });

  it('reads the flags this edition sets', () => {
    expect(Properties.isLoginEnabled()).toBe(true);
    expect(Properties.isDeviceUuidSendingEnabled()).toBe(true);
    expect(Properties.isRefreshTokenAutomatized()).toBe(true);
    expect(Properties.isRefreshTokenButtonDisabled()).toBe(true);
    expect(Properties.isTermsAndConditionsEnabled()).toBe(true);
    expect(Properties.isRefreshTokenEnabled()).toBe(false);
    expect(Properties.isAutoLoginEnabled()).toBe(false);
  });

  it('gives no terms text for a missing group or an unknown locale', () => {
    expect(Properties.getTermsAndConditionsText('de_DE')).toBeNull();
    Properties.replaceForTests(builtInWithout('termsAndConditions'));
    expect(Properties.getTermsAndConditionsText('it_IT')).toBeNull();
  });

  it('gives no app version line when the app record or its version is missing', () => {
    expect(Properties.getAppVersion()).toBe('1.9');
    Properties.replaceForTests({ ...builtInWithout('project'), project: { name: 'tarvo' } });
    expect(Properties.getAppVersion()).toBeNull();
    Properties.replaceForTests({ ...builtInWithout('project'), project: { name: 'tarvo', app: {} } });
    expect(Properties.getAppVersion()).toBeNull();
  });

  it('takes the login logo from the login group, else from the header', () => {
    expect(Properties.getLoginCompanyLogoImgSrc()).toBe('resources/theme/tarvo/resources/images/login/company_login_logo.png');
    Properties.replaceForTests(builtInWithout('login'));
    expect(Properties.getLoginCompanyLogoImgSrc()).toBe('resources/theme/tarvo/resources/images/header/logo_tarvo_white.svg');
    Properties.replaceForTests({ ...builtInWithout('login'), login: { companyLogo: '' } });
    expect(Properties.getLoginCompanyLogoImgSrc()).toBe('resources/theme/tarvo/resources/images/header/logo_tarvo_white.svg');
  });
});

describe('downloadTimeout', () => {
  function withTimeout(downloadTimeout: string): void {
    Properties.replaceForTests({ ...builtInWithout('fileTransfer'), fileTransfer: { downloadTimeout } });
  }

  it.each([
    ['120000', 120000],
    ['0', null],
    ['-5', null],
  ])('"%s" gives %s', (text, ms) => {
    withTimeout(text);
    expect(Properties.getDownloadTimeoutMs()).toBe(ms);
  });

  it('reads the built-in "120000" as two minutes', () => {
    expect(Properties.getDownloadTimeoutMs()).toBe(120000);
  });

  it.each(['', 'abc', '12.5', '2 min'])('refuses "%s" with a message naming the key', (text) => {
    withTimeout(text);
    expect(() => Properties.getDownloadTimeoutMs()).toThrow(/fileTransfer\.downloadTimeout/);
  });
});

describe('the side menu logo', () => {
  function withLogo(src: string, tablet: string | number, phone: string | number = '0px'): void {
    Properties.replaceForTests({
      ...builtInWithout('hamburgerMenu'),
      hamburgerMenu: { companyLogo: { src, size: { Tablet: tablet, Phone: phone } } },
    });
  }

  it.each<[string, string, string | number]>([
    ['an empty path', '', '40px'],
    ['a size of "0px"', 'images/menu/logo.svg', '0px'],
    ['a size of "0"', 'images/menu/logo.svg', '0'],
    ['a size of 0', 'images/menu/logo.svg', 0],
    ['an empty size', 'images/menu/logo.svg', ''],
  ])('gives no logo for %s', (_case, src, size) => {
    DeviceProfileUtil.setActiveProfile('Tablet');
    withLogo(src, size);
    expect(Properties.getHamburgerMenuCompanyLogoConfig()).toBeNull();
  });

  it('gives the theme path and the active profile\'s size', () => {
    withLogo('images/menu/logo.svg', '40px', '0px');
    DeviceProfileUtil.setActiveProfile('Tablet');
    expect(Properties.getHamburgerMenuCompanyLogoConfig()).toEqual({
      src: 'resources/theme/tarvo/resources/images/menu/logo.svg',
      size: '40px',
    });
    DeviceProfileUtil.setActiveProfile('Phone');
    expect(Properties.getHamburgerMenuCompanyLogoConfig()).toBeNull();
  });

  it('gives none with this edition\'s settings, nor when the group or its logo is missing', () => {
    DeviceProfileUtil.setActiveProfile('Phone');
    expect(Properties.getHamburgerMenuCompanyLogoConfig()).toBeNull();
    Properties.replaceForTests(builtInWithout('hamburgerMenu'));
    expect(Properties.getHamburgerMenuCompanyLogoConfig()).toBeNull();
    Properties.replaceForTests({ ...builtInWithout('hamburgerMenu'), hamburgerMenu: {} });
    expect(Properties.getHamburgerMenuCompanyLogoConfig()).toBeNull();
  });

  it('needs an active profile once a logo is configured', () => {
    withLogo('images/menu/logo.svg', '40px', '40px');
    expect(() => Properties.getHamburgerMenuCompanyLogoConfig()).toThrow(/before a device profile is active/);
  });
});

describe('per-profile values', () => {
  it.each([
    ['Phone', '75px', 20],
    ['Tablet', '80px', 18],
  ])('read for %s give that entry', (profile, height, top) => {
    DeviceProfileUtil.setActiveProfile(profile);
    expect(Properties.forActiveProfile(Properties.getHeader().height)).toBe(height);
    expect(Properties.forActiveProfile(Properties.getLanguageSwitcher().top)).toBe(top);
  });

  it('a Phone read never gives the Tablet entry, even where the Tablet entry comes first', () => {
    DeviceProfileUtil.setActiveProfile('Phone');
    expect(Properties.forActiveProfile({ Tablet: 'tablet', Phone: 'phone' })).toBe('phone');
  });

  it('refuses a read before a profile is active', () => {
    expect(() => Properties.forActiveProfile(Properties.getHeader().height)).toThrow(
      'Properties: a per-profile value (Tablet/Phone) was read before a device profile is active',
    );
  });
});

describe('immutability', () => {
  it.each<[string, () => void]>([
    ['a group key', () => ((Properties.getLogin() as { enabled: boolean }).enabled = false)],
    ['a nested key', () => ((Properties.getKavrel().web.share as { enabled: boolean }).enabled = true)],
    ['a per-profile entry', () => ((Properties.getHeader().height as { Phone: string }).Phone = '1px')],
    ['a list', () => (Properties.getI18n().availableLocales as unknown[]).push({})],
    ['a list entry', () => ((Properties.getI18n().availableLocales[0] as { label: string }).label = 'x')],
    ['a new key', () => ((Properties.getGrid() as unknown as Record<string, unknown>).extra = 1)],
  ])('refuses a write to %s', (_case, write) => {
    expect(write).toThrow(TypeError);
    expect(Properties.getLogin()?.enabled).toBe(true);
    expect(Properties.getKavrel().web.share.enabled).toBe(false);
    expect(Properties.getHeader().height.Phone).toBe('75px');
    expect(Properties.getI18n().availableLocales).toHaveLength(2);
  });

  it('freezes a replacement too, without freezing the object the test handed in', () => {
    const replacement = { ...builtInWithout('grid'), grid: { itemsPerPage: 12, itemsCounter: true } };
    Properties.replaceForTests(replacement);
    expect(Properties.getGrid().itemsPerPage).toBe(12);
    expect(() => ((Properties.getGrid() as { itemsPerPage: number }).itemsPerPage = 3)).toThrow(TypeError);
    expect(Object.isFrozen(replacement.grid)).toBe(false);
  });

  it('restores the built-in configuration with null', () => {
    Properties.replaceForTests(builtInWithout('login'));
    expect(Properties.getLogin()).toBeUndefined();
    Properties.replaceForTests(null);
    expect(Properties.getLogin()?.enabled).toBe(true);
  });
});
