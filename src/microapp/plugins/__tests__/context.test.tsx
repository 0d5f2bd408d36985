/*
 * Tests how pages of one micro-app share a value through the store. A page must Connect before it
 * may Pull or Push; the first Connect supplies the value, later ones receive it, and a Push is
 * announced to the other connected pages. Several pages are opened on one harness, so they share a
 * store and a navigation stack, and leaving them through navigation ends their connections. The
 * tests compare replies, Update notifications and the pool entry of the app.
 */
import { act } from '@testing-library/react-native';
import { ContextNotifications, ContextRequests, Notifications } from '@/microapp/bridge/ids';
import { NavigationPlugin } from '@/microapp/navigation/NavigationPlugin';
import { harness, type Page } from '@/screens/microapp/__fixtures__/harness';
import { StorePlugin } from '../account';
import { ContextPlugin, ContextShimPlugin } from '../context';
import { logger } from '@/platform/logger';

/**
 * Keeps only the data of Update notifications, in the order sent, so unrelated messages to the
 * page do not disturb the comparisons.
 */
const updates = (page: Page) =>
  page
    .notifications()
    .filter(([id]) => id === ContextNotifications.Update)
    .map(([, data]) => data);

function setup(plugins = [StorePlugin, NavigationPlugin, ContextPlugin]) {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  const h = harness({ plugins, preloadedState: { account: { isSignedIn: true } } });
  const open = (appId = 'M1') => {
    const page = h.open({ appId, url: '#/' });
    page.notifyFromPage(Notifications.Loaded);
    return page;
  };
  return { ...h, open };
}

/**
 * Reads the reply right after the request with no settling, so it works only for plugins that
 * answer synchronously.
 */
const reply = (page: Page, id: string, data?: unknown) => page.reply(page.request(id, data));

afterEach(() => jest.restoreAllMocks());

describe('the shared context of one micro-app', () => {
  it('first Connect stores, later ones read; a Push reaches every other page only', () => {
    const { open, store } = setup();
    const a = open();
    const b = open();
    // toEqual is used where toMatchObject would not do: a "d" holding a value would fail here. Its
    // absence tells the page that its own value was stored.
    expect(reply(a, ContextRequests.Connect, { x: 1 })).toEqual({ b: 'tovrin', t: 'res', c: expect.any(Number) });
    const aId = a.broker.getVar('id');
    expect(store.getState().context.pool.M1).toEqual({ committerId: aId, data: { x: 1 } });

    // The value { x: 2 } is dropped in favour of the stored one, and page a remains the committer.
    expect(reply(b, ContextRequests.Connect, { x: 2 })).toMatchObject({ t: 'res', d: { x: 1 } });
    expect(store.getState().context.pool.M1).toEqual({ committerId: aId, data: { x: 1 } });
    expect(updates(a)).toEqual([]);

    reply(b, ContextRequests.Push, { x: 3 });
    expect(updates(a)).toEqual([{ x: 3 }]);
    expect(updates(b)).toEqual([]);
    expect(reply(a, ContextRequests.Pull)).toMatchObject({ t: 'res', d: { x: 3 } });

    // A pushed null is stored but not announced: b has no update afterwards, and a still has just
    // the one from before.
    reply(a, ContextRequests.Push, null);
    expect(updates(a)).toEqual([{ x: 3 }]);
    expect(updates(b)).toEqual([]);
    const c = open();
    // The stored null counts as a value, so the newcomer receives it and its { x: 9 } is not taken
    // over.
    expect(reply(c, ContextRequests.Connect, { x: 9 })).toMatchObject({ t: 'res', d: null });
    expect(store.getState().context.pool.M1.data).toBeNull();
  });

  it('refuses requests out of order and leaves the store unchanged', () => {
    const { open, store } = setup();
    const a = open();
    const before = store.getState().context;
    expect(reply(a, ContextRequests.Pull)).toMatchObject({ t: 'err', d: 'not connected' });
    expect(reply(a, ContextRequests.Push, 1)).toMatchObject({ t: 'err', d: 'not connected' });
    // toBe compares the reference, so a refused request may not even produce an equal copy of the
    // state.
    expect(store.getState().context).toBe(before);
    reply(a, ContextRequests.Connect, 1);
    const connected = store.getState().context;
    expect(reply(a, ContextRequests.Connect, 2)).toMatchObject({ t: 'err', d: 'already connected' });
    expect(store.getState().context).toBe(connected);
  });

  it('fails with "missing appId" for a broker without an app id', () => {
    const { open } = setup();
    const page = open('');
    expect(reply(page, ContextRequests.Connect, 1)).toMatchObject({ t: 'err', d: 'missing appId' });
  });

  it('keeps apps apart and drops the entry when the last page leaves', () => {
    const { open, store, navigation } = setup();
    const a = open('M1');
    reply(a, ContextRequests.Connect, 'a');
    const other = open('M2');
    reply(other, ContextRequests.Connect, 'other');
    expect(updates(a)).toEqual([]);
    // The first step back leaves M2 and the second M1. Each has its own act, so one page is gone
    // before the next step.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    expect(store.getState().context.pool).toEqual({});
    const again = open('M1');
    // A reply without data shows that M1 starts over as a first Connect and nothing of "a"
    // survived.
    expect(reply(again, ContextRequests.Connect, 'fresh')).toEqual({ b: 'tovrin', t: 'res', c: expect.any(Number) });
    expect(store.getState().context.pool.M1.data).toBe('fresh');
  });

  it('the shim answers at once and touches nothing', () => {
    const { open, store } = setup([StorePlugin, ContextShimPlugin]);
    const page = open();
    for (const id of [ContextRequests.Connect, ContextRequests.Pull, ContextRequests.Push]) {
      expect(reply(page, id, { x: 1 })).toEqual({ b: 'tovrin', t: 'res', c: expect.any(Number) });
    }
    // Both maps stay empty although Connect was answered: the shim registers neither a value nor a
    // connection.
    expect(store.getState().context).toEqual({ pool: {}, conn: {} });
  });
});
