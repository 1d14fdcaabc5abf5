import { afterEach, describe, expect, it } from 'vitest';
import { resetComponents } from '../../toolkit/test';
import { ENVIRONMENTS, resetEnvironment, useEnvironment, type EnvironmentName } from '../test/environments';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { BottomContainer } from './BottomContainer';
import { DownloadProgressBar } from './widget/DownloadProgressBar';

afterEach(() => {
  resetComponents();
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
});

describe('BottomContainer', () => {
  it('holds the download progress bar, of class bottom-download-progress-bar, and nothing else', () => {
    DeviceProfileUtil.setActiveProfile('Tablet');
    const strip = BottomContainer.create();
    expect(strip.getItems().map((c) => [c instanceof DownloadProgressBar, c.getCls()])).toEqual([[true, ['bottom-download-progress-bar']]]);
  });

  // Both conditions must hold: desktopBrowser with media gives false because it is outside the
  // shell, androidTabletShell without media gives false for want of files.
  it.each<[EnvironmentName, boolean, boolean]>([
    ['desktopBrowser', true, false],
    ['desktopBrowser', false, false],
    ['androidTabletShell', false, false],
    ['androidTabletShell', true, true],
    ['iPhoneShell', true, true],
  ])('is docked in %s with media to download %s: %s', (environment, mediaToDownload, wanted) => {
    // The environment has to be set first, since `isWantedFor` asks for the shell at the moment it
    // is called.
    useEnvironment(ENVIRONMENTS[environment]);
    expect(BottomContainer.isWantedFor({ thereAreResourcesToDownload: () => mediaToDownload })).toBe(wanted);
  });
});
