/**
 * The controller of the wizard's map step
 * (`Kavrel.controller.filter.wizard.widget.Map`): a pick on the wheel lays
 * the region's picture over the map, cross-faded by the style sheet; "Done"
 * reports the region on the wheel as the step's pick.
 *
 * The two region layers swap at every pick: the inactive one is refilled
 * and made active while the active one becomes inactive; 50 ms later the
 * refilled one loses "inactive", so the fade runs from the old picture to
 * the new one.
 */
import type { ControlMap } from '../../../../../toolkit/application/Controller';
import { Controller } from '../../../../../toolkit/application/Controller';
import type { Component } from '../../../../../toolkit/cmp/Component';
import { define } from '../../../../../toolkit/core/registry';
import type { Picker, PickerValues } from '../../../../../toolkit/widgets/Picker';
import { fireWizardItemTap } from '../../../../util/wizardEvents';
import type { Map as MapStep, RegionValue } from '../../../../view/filter/wizard/widget/map/Map';

/** How long after a swap the new layer loses "inactive". */
export const LAYER_SWAP_DELAY_MS = 50;

function regionOf(values: PickerValues | undefined): RegionValue | undefined {
  const region = values?.region as Partial<RegionValue> | null | undefined;
  return region && typeof region.node === 'string' && typeof region.image === 'string' ? (region as RegionValue) : undefined;
}

export class MapController extends Controller {
  static override control: ControlMap = {
    'map picker': { pick: 'onPickerPick' },
    'map button[cls~=picker-selection-button]': { tap: 'selectionPicked' },
  } satisfies ControlMap<MapController>;

  onPickerPick(picker: Picker, values: PickerValues | undefined): void {
    if (!values) return;
    picker.setValue({ region: values.region });
    this.updateMapWithPickerValue(picker, values);
  }

  /** "Done": the map step reports the node of the region on the wheel. */
  selectionPicked(button: Component): void {
    const map = button.up<MapStep>('map');
    const region = regionOf(map?.down<Picker>('picker')?.getValue());
    if (map && region) fireWizardItemTap(map, { nodeId: region.node });
  }

  /** Lays the picked region over the map of the step holding `picker`. */
  updateMapWithPickerValue(picker: Component, values: PickerValues): void {
    const map = picker.up<MapStep>('map');
    const region = regionOf(values);
    if (!map || !region) return;
    const layers = map.getRegionLayers();
    const inactive = layers.find((layer) => layer.hasCls('inactive') && !layer.hasCls('active')) ?? layers.find((layer) => layer.hasCls('inactive'));
    const active = layers.find((layer) => layer !== inactive && layer.hasCls('active'));
    if (!inactive) return;
    inactive.updateConfig({ images: [region.image] });
    active?.replaceCls('active', 'inactive');
    inactive.addCls('active');
    this.ownTimeout(() => {
      if (!inactive.isDestroyed()) inactive.removeCls('inactive');
    }, LAYER_SWAP_DELAY_MS);
  }
}

define('Kavrel.controller.filter.wizard.widget.Map', MapController);
