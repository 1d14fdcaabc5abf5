// The session from end to end on the phone profile (inside the simulated
// shell), against a stand-in of this file's own.
import { PHONE } from './support/app';
import { describeSession } from './support/sessionTests';
import { useOwnStandIn } from './support/standIn';

describeSession(PHONE, useOwnStandIn());
