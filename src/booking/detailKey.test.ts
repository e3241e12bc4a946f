/*
 * Checks when a lesson detail keeps its key and when it gets a new one.
 */
import { describe, expect, it } from 'vitest';
import { lessonDetailKey, studioPlacesChanged } from './detailKey';

describe('lesson detail key', () => {
  it('stays for the same lesson record and changes for another one or after a booking or cancel', () => {
    const lesson = { programID: 7, remainingQuota: 5 };
    const first = lessonDetailKey(lesson);
    // A copy must give the same key, so content counts and not object identity.
    expect(lessonDetailKey({ ...lesson })).toBe(first);
    expect(lessonDetailKey({ ...lesson, remainingQuota: 4 })).not.toBe(first);
    expect(lessonDetailKey({ programID: 8, remainingQuota: 5 })).not.toBe(first);
    // Raises a module-wide counter that is not reset, so keys taken earlier no longer match.
    studioPlacesChanged();
    expect(lessonDetailKey(lesson)).not.toBe(first);
  });
});
