import { afterEach, describe, expect, it } from 'vitest';
import { define } from '../../toolkit/core/registry';
import { Component } from '../../toolkit/cmp/Component';
import { resetComponents } from '../../toolkit/test';
import { ENVIRONMENTS, resetEnvironment, useEnvironment, type EnvironmentName } from '../test/environments';
import { BottomContainer } from './BottomContainer';

/** Stands for the download progress bar, which is built elsewhere: only its view type matters here. */
class ProgressBarStandIn extends Component {}
define('Test.DownloadProgressBarStandIn', ProgressBarStandIn, { xtype: 'downloadprogressbar' });

afterEach(() => {
  resetComponents();
  resetEnvironment();
});

describe('BottomContainer', () => {
  it('holds the download progress bar, of class bottom-download-progress-bar, and nothing else', () => {
    const strip = BottomContainer.create();
    expect(strip.getItems().map((c) => [c instanceof ProgressBarStandIn, c.getCls()])).toEqual([[true, ['bottom-download-progress-bar']]]);
  });

  it.each<[EnvironmentName, boolean, boolean]>([
    ['desktopBrowser', true, false],
    ['desktopBrowser', false, false],
    ['androidTabletShell', false, false],
    ['androidTabletShell', true, true],
    ['iPhoneShell', true, true],
  ])('is docked in %s with media to download %s: %s', (environment, mediaToDownload, wanted) => {
    useEnvironment(ENVIRONMENTS[environment]);
    expect(BottomContainer.isWantedFor({ thereAreResourcesToDownload: () => mediaToDownload })).toBe(wanted);
  });
});
