/*
 * Checks the browser's local version of the push service through `push` and the hook that delivers
 * notifications by hand. Handlers and one waiting notification live in module variables, while the
 * player id and tags go through storage, so state carries over from one test to the next. That is
 * why tests unregister their handlers when done.
 */
import { push } from './push';
import { pushTestHook } from './push.web';
import type { PushNotification } from './push.types';

describe('push stand-in (browser)', () => {
  it('keeps one player id per browser', async () => {
    const id = await push.getPlayerId();
    expect(id).toBeTruthy();
    expect(await push.getPlayerId()).toBe(id);
  });

  it('merges, deletes and survives broken stored tags', async () => {
    await push.sendTags({ member_id: '1001', app_code: 'DEMOFIT' });
    // Tags are merged key by key: `member_id` becomes 1002 while `app_code` stays.
    await push.sendTags({ member_id: '1002' });
    expect(await push.getTags()).toEqual({ member_id: '1002', app_code: 'DEMOFIT' });
    await push.deleteTags(['member_id', 'absent']);
    expect(await push.getTags()).toEqual({ app_code: 'DEMOFIT' });
    expect(await pushTestHook.tags()).toEqual({ app_code: 'DEMOFIT' });
    // Written straight to the stored key to get past `sendTags`, which always stores valid JSON.
    localStorage.setItem('push_tags', '{not json');
    expect(await push.getTags()).toEqual({});
    // Only string values survive reading, so the number and the null are dropped and `a` remains.
    localStorage.setItem('push_tags', '{"a":"1","b":2,"c":null}');
    expect(await push.getTags()).toEqual({ a: '1' });
  });

  it('delivers opened notifications to the latest handler only, and stops after unregistering', () => {
    const first = vi.fn();
    const second = vi.fn();
    push.onOpened(first);
    const off = push.onOpened(second);
    pushTestHook.open({ menuId: '300', referenceId: 7 }, 'Rezervasyon');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith<[PushNotification]>({
      title: 'Rezervasyon',
      body: undefined,
      additionalData: { menuId: '300', referenceId: 7 },
    });
    off();
    push.onOpened(first)(); // unregistering a replaced handler must not drop the current one
    // No handler is left at this point, so this notification is kept as the waiting one instead of
    // reaching `second`.
    pushTestHook.open({ menuId: '1' });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('hands a notification opened before any handler to the first one registered', async () => {
    // There is a single waiting slot: this one overwrites whatever was left in it, and `late`
    // receives menu 42.
    pushTestHook.open({ menuId: '42' });
    const late = vi.fn();
    const off = push.onOpened(late);
    // The waiting notification is delivered in a microtask queued during registration, so one
    // awaited promise is enough to let it run.
    await Promise.resolve();
    expect(late).toHaveBeenCalledWith(expect.objectContaining({ additionalData: { menuId: '42' } }));
    off();
  });

  // Null, text, arrays and numbers are not plain records; handlers still get an object they can
  // read keys from.
  it.each([null, 'text', [1, 2], 5])('turns unusable additional data (%j) into an empty record', (data) => {
    const h = vi.fn();
    const off = push.onForeground(h);
    pushTestHook.foreground(data);
    expect(h).toHaveBeenCalledWith(expect.objectContaining({ additionalData: {} }));
    off();
  });

  it('replaces the foreground handler on each registration', () => {
    const a = vi.fn();
    const b = vi.fn();
    push.onForeground(a);
    const off = push.onForeground(b);
    pushTestHook.foreground({ menuId: '300' });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    off();
    pushTestHook.foreground({ menuId: '300' });
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('answers the permission from the browser without asking', async () => {
    vi.stubGlobal('Notification', { permission: 'granted' });
    expect(await push.getPermissionStatus()).toBe('authorized');
    vi.stubGlobal('Notification', { permission: 'denied' });
    expect(await push.getPermissionStatus()).toBe('denied');
    // With no Notification API there is nothing to ask, so the status stays undetermined and the
    // request resolves to false.
    vi.stubGlobal('Notification', undefined);
    expect(await push.getPermissionStatus()).toBe('notDetermined');
    expect(await push.requestPermission()).toBe(false);
    vi.unstubAllGlobals();
  });
});

describe('push test hook', () => {
  it('is not on the page outside a test build', () => {
    expect(process.env.EXPO_PUBLIC_TEST_HOOKS).not.toBe('1');
    expect((window as { __pushTest?: unknown }).__pushTest).toBeUndefined();
  });
});
