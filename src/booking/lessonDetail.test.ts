/*
 * Checks the two decisions of the lesson detail: which button a lesson shows, and where the answer
 * to its details request leads.
 */
import { describe, expect, it } from 'vitest';
import { detailAction, detailsRoute } from './lessonDetail';

describe('lesson detail', () => {
  // The order of precedence shows in the mixed rows: the waiting list wins over joining, and
  // joining wins over a lesson that is over.
  it.each([
    [{ waitList: true, joinNow: true, result: -1 }, 'waitList'],
    [{ joinNow: true, result: -3 }, 'joinNext'],
    [{ joinNow: true, result: -1 }, 'joinLink'],
    [{ joinNow: true, result: 0 }, 'joinNext'],
    [{ result: -3 }, 'over'],
    [{ result: 0 }, 'next'],
    [{}, 'next'],
  ] as const)('%j shows the %s button', (item, action) => {
    expect(detailAction(item)).toBe(action);
  });

  // Place comes before package, and with neither asked for the confirmation follows. An empty
  // object is a usable answer, while null, an array or no data is missing. Code 100 brings the
  // offer only where packages are sold.
  it.each([
    [{ isSuccessful: true, data: { isSelectPlace: true, isSelectPackage: true } }, true, 'SelectPosition'],
    [{ isSuccessful: true, data: { isSelectPlace: false, isSelectPackage: true } }, true, 'SelectPackage'],
    [{ isSuccessful: true, data: {} }, true, 'StudyoPaketOnay'],
    [{ isSuccessful: true }, true, 'missing'],
    [{ isSuccessful: true, data: null }, true, 'missing'],
    [{ isSuccessful: true, data: [] }, true, 'missing'],
    [{ isSuccessful: false, errorCode: 100 }, true, 'buyOffer'],
    [{ isSuccessful: false, errorCode: 100 }, false, 'message'],
    [{ isSuccessful: false, errorCode: -1 }, true, 'message'],
  ] as const)('details answer %j with package sales %s leads to %s', (answer, sells, route) => {
    expect(detailsRoute(answer, sells)).toBe(route);
  });
});
