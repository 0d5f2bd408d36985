/*
 * Drives the campus list of one organisation, both as a step of the sign-in and as a switch from a
 * current campus. A chosen campus goes to the backend first, an ERP authorisation follows, and
 * only then does the stack become a new "Home". The tests interrupt that chain at each point with
 * a queued failure and check what can be retried. They also cover the ways out to "Login": nothing
 * usable, not signed in, or signed out while the list is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ErrorCodes, RequestError } from '@/app/services';
import type { RootState } from '@/app/store';
import { signOut } from '@/app/store/account';
import { checkedRows, press, rows } from '../__fixtures__/choiceList';
import { renderRoad, signedIn, signSchool, stubBackend, type Backend } from '../__fixtures__/harness';

let backend: Backend;

/**
 * An end date long gone makes the campus unusable whatever the day of the run; the 2099 date of
 * sch-b plays the opposite part.
 */
const PAST = '2020-06-30T23:59:59+08:00';
const campuses = {
  total: 3,
  list: [
    signSchool('sch-a', '东城校区'),
    signSchool('sch-b', '西城校区', '2099-12-31T23:59:59+08:00'),
    signSchool('sch-c', '老城校区', PAST),
  ],
};
const chosenContext = (schoolId: string) => ({ token: 'ctx-2', orgId: 'org-a', orgConfirmed: true, schoolId });

beforeEach(() => {
  backend = stubBackend();
  backend.getSignSelectedOrgSchools.mockResolvedValue(campuses as never);
  // Answers with the campus that was asked for, so the stored context matches the tapped row
  // without a separate answer in each test.
  backend.selectSchool.mockImplementation((({ schoolId }: { schoolId: string }) =>
    Promise.resolve(chosenContext(schoolId))) as never);
});
afterEach(() => jest.restoreAllMocks());

const home = [{ name: 'Home', params: undefined }];

/**
 * Without modify the spread adds no key at all, so the params hold only the orgId, and no "Home"
 * lies beneath.
 */
async function openList(orgs: RootState['orgs'], modify?: boolean) {
  const road = renderRoad({
    route: 'SchoolList',
    params: { orgId: 'org-a', ...(modify && { modify }) },
    beneath: modify ? ['Home'] : [],
    state: signedIn(orgs),
  });
  await screen.findByText('东城校区');
  return road;
}

describe('the campus list in choice mode', () => {
  const none = { orgId: 'org-a', schoolId: '', erpToken: null, confirmed: true };

  it('shows the fixed header, marks the expired campus and takes a tap on another straight to a new home', async () => {
    const road = await openList(none);
    expect(screen.getByText('所在校区列表展示')).toBeTruthy();
    expect(rows().map(row => row.props.text)).toEqual(['东城校区', '西城校区', '老城校区(不可用)']);
    expect(screen.queryByText('当前校区')).toBeNull();
    expect(checkedRows()).toEqual([]);
    press('西城校区');
    await waitFor(() => expect(road.rootRoutes()).toEqual(home));
    expect(backend.getSignSelectedOrgSchools).toHaveBeenCalledWith({ orgId: 'org-a' });
    expect(backend.selectSchool).toHaveBeenCalledWith({ orgId: 'org-a', schoolId: 'sch-b' });
    // Recording the fulfilled actions too shows that authorisation starts only after the campus
    // choice has finished, not merely after it was sent.
    const order = road.actions.filter(type => /^orgs\/(chooseSchool|authErp)\/(pending|fulfilled)$/.test(type));
    expect(order).toEqual([
      'orgs/chooseSchool/pending',
      'orgs/chooseSchool/fulfilled',
      'orgs/authErp/pending',
      'orgs/authErp/fulfilled',
    ]);
  });

  it('keeps the list and the mark after a refused campus; the same row can be taken again', async () => {
    backend.selectSchool.mockRejectedValueOnce(new Error('该校区已过期'));
    const road = await openList(none);
    press('东城校区');
    await waitFor(() => expect(road.store.getState().orgs.error).toBeTruthy());
    expect(checkedRows()).toEqual(['东城校区']);
    // A refused campus stops the chain, so no authorisation is requested for it.
    expect(backend.erpLogin).not.toHaveBeenCalled();
    // The row is already marked from the refused attempt, and a tap on it has to send the choice
    // again all the same.
    press('东城校区');
    await waitFor(() => expect(road.rootRoutes()).toEqual(home));
  });

  it('offers a retry after an authorisation that timed out, and the retry leads home', async () => {
    // The campus choice itself succeeds here; only the authorisation after it fails, once.
    backend.erpLogin.mockRejectedValueOnce(new RequestError('请求超时，请稍后重试', ErrorCodes.Timeout));
    const road = await openList(none);
    press('东城校区');
    fireEvent.press(await screen.findByText('重试'));
    await waitFor(() => expect(road.rootRoutes()).toEqual(home));
    // One call for the attempt that timed out and one for the retry.
    expect(backend.erpLogin).toHaveBeenCalledTimes(2);
  });

  it('offers a retry when the list fails to load', async () => {
    backend.getSignSelectedOrgSchools.mockRejectedValueOnce(new RequestError('网络连接失败', ErrorCodes.Network));
    // Rendered directly, because openList waits for a campus row and this first request brings
    // none.
    renderRoad({ route: 'SchoolList', params: { orgId: 'org-a' }, state: signedIn(none) });
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('东城校区')).toBeTruthy();
  });

  it('signs out when every campus has expired', async () => {
    // The single campus is listed but expired. A total of 1 therefore does not save the session:
    // what counts is whether a row can be chosen.
    backend.getSignSelectedOrgSchools.mockResolvedValueOnce({
      total: 1,
      list: [signSchool('sch-c', '老城校区', PAST)],
    } as never);
    const road = renderRoad({ route: 'SchoolList', params: { orgId: 'org-a' }, state: signedIn(none) });
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Login']));
    // Exactly one logout request, even though the screen may render several times on its way out.
    expect(backend.logout).toHaveBeenCalledTimes(1);
  });

  it('sends a user who is not signed in to "Login" without a request', async () => {
    const road = renderRoad({
      route: 'SchoolList',
      params: { orgId: 'org-a' },
      state: { account: { isSignedIn: false } },
    });
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Login']));
    // Checked after the redirect, so it covers the whole time the list was mounted.
    expect(backend.getSignSelectedOrgSchools).not.toHaveBeenCalled();
  });
});

describe('the campus list in switch mode', () => {
  const current = { orgId: 'org-a', schoolId: 'sch-a', erpToken: 'erp', confirmed: true };

  it('leads from the current campus straight to a new home, without a request or a dialog', async () => {
    const road = await openList(current, true);
    expect(screen.getByText('当前校区')).toBeTruthy();
    expect(checkedRows()).toEqual(['东城校区']);
    press('东城校区');
    await waitFor(() => expect(road.rootRoutes()).toEqual(home));
    // Name and params would be the same for the "Home" that lay beneath, so the route key has to
    // show that a new one took its place.
    expect(road.navigation.getRootState()?.routes[0].key).not.toBe('Home');
    // Tapping the current campus changes nothing on the server and therefore sends no choice.
    expect(backend.selectSchool).not.toHaveBeenCalled();
  });

  it('asks before switching: "取消" restores the mark, "切换" takes the campus and ends on a new home', async () => {
    const road = await openList(current, true);
    press('西城校区');
    expect(await screen.findByText('确定切换当前校区？')).toBeTruthy();
    // As with organisations, the mark moves ahead of the answer, so cancelling must restore the
    // current campus.
    expect(checkedRows()).toEqual(['西城校区']);
    press('取消');
    expect(checkedRows()).toEqual(['东城校区']);
    expect(backend.selectSchool).not.toHaveBeenCalled();
    // The same row is tapped again after the cancelled attempt, which shows that "取消" leaves it
    // selectable.
    press('西城校区');
    await screen.findByText('切换');
    press('切换');
    await waitFor(() => expect(road.rootRoutes()).toEqual(home));
    expect(backend.selectSchool).toHaveBeenCalledWith({ orgId: 'org-a', schoolId: 'sch-b' });
  });

  it('resets to "Login" on a sign-out while shown', async () => {
    const road = await openList(current, true);
    // Awaiting the dispatch inside act lets the sign-out finish and the screen react before the
    // route check begins.
    await act(async () => {
      await road.store.dispatch(signOut());
    });
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Login']));
  });
});
