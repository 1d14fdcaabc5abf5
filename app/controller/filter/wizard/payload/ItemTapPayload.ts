/**
 * What a wizard view hands its controller when an item is tapped. The two
 * wizard kinds carry different facts about the tap, so each has its own
 * payload below this common base; a controller tells them apart by class.
 */
import { define } from '../../../../../toolkit/core/registry';

export class ItemTapPayload {}

define('Kavrel.controller.filter.wizard.payload.ItemTapPayload', ItemTapPayload);
