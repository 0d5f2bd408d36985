/*
 * Puts push items into the store of a rendered workbench and checks what becomes of them: a page
 * opened, a question to switch campus or organisation, a sign-out, or nothing. An item is taken
 * off the queue even when it leads to nothing. Before a page opens, the url is checked, then the
 * target place is compared with the current one, and a difference needs the user's consent. The
 * message is marked read only when the page is really going to open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { backEnd, renderWorkbench, workbenchState } from '../__fixtures__/workbench';
import { put, type PushItem } from '@/app/store/push';
import { ssoTokenStore } from '@/app/store/ssoToken';

let api: ReturnType<typeof backEnd>;
beforeEach(() => {
  api = backEnd();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given context is spread last, so a test can replace the default url, even with undefined.
 */
const navigateItem = (context: Record<string, unknown>, id = 'n1'): PushItem => ({
  id,
  type: 'notification',
  content: '有新的消息',
  context: { type: 'navigate', url: 'native://OrgList', ...context } as PushItem['context'],
});

/**
 * The item is put after rendering, so it reaches a mounted workbench; the test of queued items
 * covers the other order.
 */
async function pushed(item: PushItem) {
  const home = await renderWorkbench();
  await act(async () => {
    home.store.dispatch(put(item));
  });
  return home;
}

describe('push handling', () => {
  // The item's type and its context's type must fit together: navigate needs "notification" and
  // kick needs "message". The first two rows swap them, and the item still leaves the queue.
  it.each([
    [
      'a "message" of type navigate',
      { id: 'm', type: 'message', context: { type: 'navigate', url: 'native://OrgList' } },
    ],
    ['a "notification" of type kick', { id: 'm', type: 'notification', content: 'x', context: { type: 'kick' } }],
    ['an item without context', { id: 'm', type: 'notification' }],
  ] as Array<[string, PushItem]>)('consumes %s and does nothing else', async (_name, item) => {
    const { store, currentRoute } = await pushed(item);
    expect(store.getState().push.messages).toEqual([]);
    expect(currentRoute()).toBe('Workbench');
    expect(api.online).not.toHaveBeenCalled();
    expect(api.names).not.toHaveBeenCalled();
  });

  // The third row has numbers in the push and strings in the store: 7 must match '7', and 42 is
  // sent as '42'. Without that conversion the user would be asked to switch to the place they are
  // already in.
  it.each([
    ['without organisation and campus', { siteMsgId: 's1' }, { orgId: 'org-a', schoolId: 'sch-a' }, 's1'],
    ['for the place the user is', { orgId: 'org-a', schoolId: 'sch-a', siteMsgId: 's2' }, {}, 's2'],
    [
      'for the same place with numeric ids',
      { orgId: 7, schoolId: 9, siteMsgId: 42 },
      { orgId: '7', schoolId: '9' },
      '42',
    ],
  ])('opens the page at once %s, marking the message read', async (_name, context, orgs, read) => {
    const home = await renderWorkbench({ state: workbenchState([510000], { orgs: orgs as never }) });
    await act(async () => {
      home.store.dispatch(put(navigateItem(context)));
    });
    expect(api.markRead).toHaveBeenCalledWith({ siteMsgId: read });
    expect(api.names).not.toHaveBeenCalled();
    await waitFor(() => expect(home.currentRoute()).toBe('OrgList'));
  });

  // Each url is tried twice. The first item names another campus and must be refused before any
  // names are queried; the second names no place, so nothing but the url check stands between it
  // and the page.
  it.each([
    'ftp://elsewhere/x',
    'native://Login',
    'native://Splash',
    'native://CreatePassword',
    'native://Developer',
    'microapp://../..:x',
    undefined,
  ])('drops the pushed url %j, leaving its message unread and asking no switch', async url => {
    const { store, currentRoute } = await pushed(
      navigateItem({ url, orgId: 'org-b', schoolId: 'sch-b', siteMsgId: 's3' }),
    );
    await act(async () => {
      store.dispatch(put(navigateItem({ url, siteMsgId: 's3' }, 'n2')));
    });
    expect(api.markRead).not.toHaveBeenCalled();
    expect(api.names).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Workbench');
  });

  it('asks to switch campus, keeps the dialog while the switch fails, then switches and opens the page', async () => {
    // The first switch fails and later ones succeed, so one dialog can be pressed twice.
    api.selectSchool
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue({ token: 'ctx-2', orgId: 'org-a', orgConfirmed: true, schoolId: 'sch-b' });
    const { store, currentRoute } = await pushed(navigateItem({ orgId: 'org-a', schoolId: 'sch-b', siteMsgId: 's4' }));
    expect(api.names).toHaveBeenCalledWith({ orgId: 'org-a', schoolId: 'sch-b' });
    expect(screen.getByText('切换校区提示')).toBeTruthy();
    expect(screen.getByText('是否切换至星河机构西城校区?')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('确定')));
    // A failed switch leaves the dialog up for another try and the message unread.
    expect(screen.getByText('切换校区提示')).toBeTruthy();
    expect(api.markRead).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(store.getState().orgs.schoolId).toBe('sch-b');
    // A new campus also makes the organisation's information load again.
    expect(api.orgInfo).toHaveBeenCalled();
    expect(api.markRead).toHaveBeenCalledWith({ siteMsgId: 's4' });
    await waitFor(() => expect(currentRoute()).toBe('OrgList'));
  });

  // Organisation and campus both differ here, and the organisation decides the dialog's title.
  it('names the organisation for another organisation, and cancel switches nothing', async () => {
    const { store } = await pushed(navigateItem({ orgId: 'org-b', schoolId: 'sch-x' }));
    expect(screen.getByText('切换机构提示')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(api.selectSchool).not.toHaveBeenCalled();
    expect(store.getState().orgs.orgId).toBe('org-a');
  });

  // The rows hold functions because api is created anew before each test and does not exist yet
  // when the table is built.
  it.each([
    ['fails', () => api.names.mockRejectedValue(new Error('offline'))],
    ['answers nothing', () => api.names.mockResolvedValue(null)],
  ])('drops the notification quietly when the name query %s', async (_name, arrange) => {
    arrange();
    const { store } = await pushed(navigateItem({ orgId: 'org-b', schoolId: 'sch-x' }));
    expect(store.getState().push.messages).toEqual([]);
    expect(screen.queryByText('切换机构提示')).toBeNull();
  });

  it('does nothing for a navigate notification while signed out', async () => {
    const home = await renderWorkbench();
    await act(async () => {
      // Dispatching the finished action directly signs the store out without a logout call, and
      // the push follows in the same act.
      home.store.dispatch({ type: 'account/signOut/fulfilled' });
      home.store.dispatch(put(navigateItem({})));
    });
    expect(home.store.getState().push.messages).toEqual([]);
    expect(api.markRead).not.toHaveBeenCalled();
  });

  it('handles items queued before mounting newest first', async () => {
    // The queue keeps its newest item at index 0, so reading from the front marks c, b and a in
    // that order.
    const items = [
      navigateItem({ siteMsgId: 'c' }, '3'),
      navigateItem({ siteMsgId: 'b' }, '2'),
      navigateItem({ siteMsgId: 'a' }, '1'),
    ];
    const { store } = await renderWorkbench({
      state: { ...workbenchState(), push: { deviceNo: null, messages: items } },
    });
    expect(store.getState().push.messages).toEqual([]);
    expect(api.markRead.mock.calls.map(([body]) => body.siteMsgId)).toEqual(['c', 'b', 'a']);
  });

  describe('kick', () => {
    // The content is the text the dialog shows to the user.
    const kick: PushItem = {
      id: 'k1',
      type: 'message',
      content: '您的账号已在其他设备登录',
      context: { type: 'kick' },
    };

    // A kick is only a hint: the sign-in is first checked through api.online, which succeeds by
    // default here, so no dialog appears.
    it('shows nothing while the sign-in is still accepted', async () => {
      await ssoTokenStore().setItem('sso-token');
      await pushed(kick);
      expect(api.online).toHaveBeenCalled();
      expect(screen.queryByText('下线通知')).toBeNull();
    });

    it('after a revoked sign-in tells the user and signs out on "确认"', async () => {
      // Rejecting the check stands for a sign-in that is no longer accepted; only then does the
      // dialog come up.
      api.online.mockRejectedValue(new Error('401'));
      await ssoTokenStore().setItem('sso-token');
      const { store } = await pushed(kick);
      expect(screen.getByText('下线通知')).toBeTruthy();
      expect(screen.getByText('您的账号已在其他设备登录')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('确认')));
      expect(api.logout).toHaveBeenCalled();
      // Accepts false as well as undefined, since either means signed out.
      expect(store.getState().account.isSignedIn).not.toBe(true);
    });
  });
});
