/**
 * The download bar at the foot of the card stacks
 * (`Kavrel.view.widget.DownloadProgressBar`, view type
 * `downloadprogressbar`): the media download's progress and one button
 * whose icon names what a tap does: "stop" while a run is going, "play"
 * while it is stopped, "refresh" once it has ended (rotating while a catalog
 * update runs). On a phone with a credits-and-privacy section, a first
 * button opens that window. Its controller answers the button.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container } from '../../../toolkit/cmp/Container';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import type { Button } from '../../../toolkit/widgets/Button';
import '../../../toolkit/widgets/Button';
import type { ProgressBar } from '../../../toolkit/widgets/ProgressBar';
import '../../../toolkit/widgets/ProgressBar';
import type { Configurations } from '../../store/filter/Configurations';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import { CreditsAndPrivacyWindow } from '../creditsAndPrivacy/CreditsAndPrivacyWindow';
import './downloadProgressBar.css';
import { LocalizedMessageUtil, plainTextOf } from '../../util/localization/LocalizedMessageUtil';

/** The bar's view type. */
export const DOWNLOAD_PROGRESS_BAR_XTYPE = 'downloadprogressbar';
/** The class by which the controller finds the stop/refresh button. */
export const STOP_REFRESH_BUTTON_CLS = 'bottom-download-progress-bar-stop-refresh-button';
/** The icon of the stop/refresh button's states. */
export type StopRefreshIcon = 'stop' | 'play' | 'refresh';
/** The sign each state's button had as its text: the icon draws it, the sign stays the button's name. */
const STOP_REFRESH_SIGNS: Readonly<Record<StopRefreshIcon, string>> = { stop: '\u25A0', play: '\u25B6', refresh: '\u27F3' };

/** Puts the stop/refresh button in the state of `icon`: its icon, its sign and the name that goes with it. */
export function showStopRefreshState(button: Button, icon: StopRefreshIcon): void {
  button.setIconCls(icon);
  button.setText(STOP_REFRESH_SIGNS[icon]);
  button.setAriaLabel(stopRefreshName(icon));
}

/** The stop/refresh button's accessible name in the state its icon shows: what a tap does. */
export function stopRefreshName(icon: StopRefreshIcon): string {
  return LocalizedMessageUtil.accessibleName(icon === 'stop' ? 'STOP_DOWNLOAD' : icon === 'play' ? 'RESUME_DOWNLOAD' : 'CHECK_FOR_UPDATES');
}

export class DownloadProgressBar extends Container {
  static override config: Config = {
    layout: { type: 'hbox', align: 'center' },
  };

  protected override initialize(): void {
    super.initialize();
    if (this.wantsCreditsButton()) {
      this.add({
        xtype: 'button', cls: 'bottom-credits-button', iconCls: 'info', text: 'i', labelCls: 'x-button-label-as-name', ariaLabel: plainTextOf(LocalizedMessageUtil.PRIVACY_AND_CREDITS_BUTTON_LABEL),
        listeners: { tap: () => CreditsAndPrivacyWindow.showForActiveProfile() },
      });
    }
    const bar = this.add({
      xtype: 'progressbar', cls: 'progress-bar', flex: 1, maxValue: 100, locale: LocalizationUtil.getCurrentLanguageTag(),
      label: { inProgress: 'Download in progress...', completed: 'Last update:', error: 'Failure on', stopped: 'Stopped' },
    }) as ProgressBar;
    const button = this.add({ xtype: 'button', cls: STOP_REFRESH_BUTTON_CLS, labelCls: 'x-button-label-as-name' }) as Button;
    showStopRefreshState(button, 'stop');
    const resources = ResourcesManagerFactory.getInstance();
    this.mon(resources, 'resourceDownloadCompleted', (done, total) => bar.setValue(Math.round((100 * done) / total)));
    this.mon(resources, 'resourceDownloadFailed', (failed, total) => bar.setError(((100 * failed) / total).toFixed(1)));
    this.mon(resources, 'resourceDownloadStopped', () => bar.stoppedProgress());
    // A full device stops the run by itself: the button then resumes it, as after a stop by hand.
    this.mon(resources, 'resourceDownloadStorageFull', () => button.setIconCls('play'));
    // A resume empties the run's failures, so the share of the earlier tries no longer holds.
    this.mon(resources, 'resourceDownloadResumed', () => {
      bar.setError(0);
      bar.resumeProgress();
      showStopRefreshState(button, 'stop');
    });
    this.mon(resources, 'allDownloadcompleted', () => {
      showStopRefreshState(button, 'refresh');
      bar.showCompleteMessage();
    });
  }

  /** On a phone whose screen settings have a credits section (read as present while none is loaded). */
  private wantsCreditsButton(): boolean {
    if (DeviceProfileUtil.getActiveProfile() !== DeviceProfileUtil.PHONE) return false;
    const settings = StoreManager.lookup<Configurations>('Configurations');
    return (settings ? settings.getBannersCreditsAndPrivacy() : {}) != null;
  }
}

define('Kavrel.view.widget.DownloadProgressBar', DownloadProgressBar, { xtype: DOWNLOAD_PROGRESS_BAR_XTYPE });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    downloadprogressbar: DownloadProgressBar;
  }
}
