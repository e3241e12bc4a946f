/*
 * Checks that afterRefusal queues the sign-in alert in portal mode when the store has no member
 * record, and stays silent otherwise. Each row sets the mode, the id and perhaps a record, then
 * reads the alert queue and presses the button found there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sabitler } from '../core/Sabitler';
import { Constants } from '../core/Constants';
import { clearMemberData, setMemberData } from '../core/store/operations';
import { currentAlert } from '../platform/alertQueue';
import { afterRefusal, type SignInNavigation } from './alerts';
import { dismissAlerts, useTurkish } from './testSupport';

beforeEach(useTurkish);
// These values are shared between tests, and a row without a record doesn't clear the store
// itself, so a leftover record would change its outcome.
afterEach(() => {
  dismissAlerts();
  clearMemberData();
  Sabitler.isPortalMode = false;
  Constants.memberID = undefined;
});

describe('after a refusal', () => {
  // A signed-out portal account leaves its id behind in Constants; only the store's record counts.
  it.each([
    ['a portal visitor', true, null, undefined, true],
    ['a portal account after signing out', true, null, 1008, true],
    ['a signed-in portal account', true, { memberID: 1008, firstName: 'Elif' }, 1008, false],
    ['a member outside the portal', false, null, 1001, false],
  ])('%s', (_who, portal, record, memberID, asked) => {
    Sabitler.isPortalMode = portal;
    Constants.memberID = memberID;
    if (record) setMemberData(record);
    const navigate = vi.fn();
    afterRefusal({ navigate } as unknown as SignInNavigation);
    const a = currentAlert();
    expect(a?.message ?? null).toBe(asked ? 'Rezervasyon yapabilmek için giriş yapmış olmanız gerekmektedir!' : null);
    // Rows that expect silence end here; a missing alert elsewhere has already failed above.
    if (!a) return;
    expect(a.buttons).toHaveLength(1);
    a.buttons[0]!.onPress?.();
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});
