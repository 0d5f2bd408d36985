/*
 * Drives the organisation list through rendered navigation and a stubbed backend: a first choice,
 * a list with nothing usable, and a switch away from a current organisation. The backend is
 * stubbed again before each test with three organisations as the default answer, and a test that
 * needs another answer queues it before rendering. Results are read from the root route stack, the
 * recorded actions, the store and the backend calls. A tap only starts asynchronous work, so those
 * reads mostly sit inside a wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ErrorCodes, RequestError } from '@/app/services';
import type { RootState } from '@/app/store';
import { signOut } from '@/app/store/account';
import { checkedRows, press, rows } from '../__fixtures__/choiceList';
import { renderRoad, signedIn, signOrg, stubBackend, type Backend } from '../__fixtures__/harness';

let backend: Backend;

/**
 * The third argument 2 makes org-c unusable: its row is disabled, yet it still counts towards the
 * 3 in the heading.
 */
const threeOrgs = {
  total: 3,
  list: [signOrg('org-a', '朝阳教育'), signOrg('org-b', '枫叶艺术'), signOrg('org-c', '海港英语', 2)],
};
/**
 * By default this is a confirmed organisation without a campus; the schoolId '0' stands for none
 * and leads to "SchoolList".
 */
const context = (orgId: string, orgConfirmed = true, schoolId = '0') => ({
  token: `ctx-${orgId}`,
  orgId,
  orgConfirmed,
  schoolId,
});

beforeEach(() => {
  backend = stubBackend();
  backend.getCurrentSignOrgs.mockResolvedValue(threeOrgs as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the heading that names 3 organisations, so it suits only tests whose first list
 * request succeeds with the default answer.
 */
async function openList(orgs: RootState['orgs'], params?: object, beneath: Array<'Home'> = []) {
  const road = renderRoad({ route: 'OrgList', params, beneath, state: signedIn(orgs) });
  await screen.findByText('您的帐号加入了3家机构，请先选择机构');
  return road;
}

describe('the organisation list in choice mode', () => {
  const none = { orgId: '', schoolId: '', erpToken: null, confirmed: false };

  it('counts every organisation, marks the disabled one and ignores taps on it', async () => {
    await openList(none);
    expect(rows().map(row => [row.props.text, row.props.disabled])).toEqual([
      ['朝阳教育', false],
      ['枫叶艺术', false],
      ['海港英语(不可用)', true],
    ]);
    expect(screen.queryByText('当前机构')).toBeNull();
    expect(checkedRows()).toEqual([]);
    // The tap must leave no mark either, since a mark would suggest that the choice had been
    // taken.
    press('海港英语(不可用)');
    expect(checkedRows()).toEqual([]);
    expect(backend.selectOrg).not.toHaveBeenCalled();
  });

  // The answer to the choice decides the route, and confirmation comes before the campus: org-b
  // with 'sch-b' but orgConfirmed false still goes to the confirmation page.
  it.each<[string, ReturnType<typeof context>, string, object | undefined]>([
    [
      'an unconfirmed organisation',
      context('org-b', false, 'sch-b'),
      'MicroApp',
      { appId: '@system', page: 'org-confirm' },
    ],
    ['no campus', context('org-b'), 'SchoolList', { orgId: 'org-b' }],
    ['a campus', context('org-b', true, 'sch-b'), 'Home', undefined],
  ])('takes a tapped organisation and then its ERP token; with %s it goes to %s', async (_, answer, route, params) => {
    backend.selectOrg.mockResolvedValueOnce(answer as never);
    const road = await openList(none);
    press('枫叶艺术');
    // The whole stack is compared, so the list must have been replaced and not left beneath the
    // new route.
    await waitFor(() => expect(road.rootRoutes()).toEqual([{ name: route, params }]));
    expect(backend.selectOrg).toHaveBeenCalledWith({ orgId: 'org-b' });
    // Keeping just the two pending types gives their relative order and ignores whatever else was
    // dispatched in between.
    const order = road.actions.filter(type => /^orgs\/(chooseOrg|authErp)\/pending$/.test(type));
    expect(order).toEqual(['orgs/chooseOrg/pending', 'orgs/authErp/pending']);
  });

  it('keeps the list after a refused choice, and a new tap chooses again', async () => {
    // The rejection is used up by the first tap, so the second one gets the stub's default answer,
    // which leads home.
    backend.selectOrg.mockRejectedValueOnce(new Error('您已不在该机构任职'));
    const road = await openList(none);
    press('枫叶艺术');
    await waitFor(() => expect(road.store.getState().orgs.error).toBeTruthy());
    // The refused row stays marked, so the next tap lands on a row that is already checked and
    // must still send a request.
    expect(checkedRows()).toEqual(['枫叶艺术']);
    press('枫叶艺术');
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Home']));
    expect(backend.selectOrg).toHaveBeenCalledTimes(2);
  });

  it('offers a retry when the first load fails without ending the sign-in', async () => {
    backend.getCurrentSignOrgs.mockRejectedValueOnce(new RequestError('请求超时，请稍后重试', ErrorCodes.Timeout));
    // openList would not fit here, because its heading cannot appear before the retry has loaded
    // the list.
    renderRoad({ route: 'OrgList', state: signedIn(none) });
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('您的帐号加入了3家机构，请先选择机构')).toBeTruthy();
  });
});

describe('the organisation list with nothing to choose', () => {
  // Statuses 2 and 3 are both unusable, so a total of 2 with no selectable row ends the same way
  // as a total of 0.
  it.each([
    ['an empty list', { total: 0, list: [] }],
    [
      'only disabled organisations',
      { total: 2, list: [signOrg('org-a', '朝阳教育', 2), signOrg('org-b', '枫叶艺术', 3)] },
    ],
  ])('signs out after %s and lands on "Login"', async (_, answer) => {
    backend.getCurrentSignOrgs.mockResolvedValueOnce(answer as never);
    const road = renderRoad({ route: 'OrgList', state: signedIn({ orgId: '' }) });
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Login']));
    expect(backend.logout).toHaveBeenCalledTimes(1);
  });
});

describe('the organisation list in switch mode', () => {
  const current = { orgId: 'org-a', schoolId: 'sch-a', erpToken: 'erp', confirmed: true };

  it("opens the current organisation's campus list without a dialog", async () => {
    // "Home" lies beneath the list, as when a signed-in user opens it to switch.
    const road = await openList(current, { modify: true }, ['Home']);
    expect(screen.getByText('当前机构')).toBeTruthy();
    expect(checkedRows()).toEqual(['朝阳教育']);
    press('朝阳教育');
    await waitFor(() => expect(road.currentRoute()?.name).toBe('SchoolList'));
    // modify is handed on with the orgId, so the campus list knows that it was opened for a switch
    // too.
    expect(road.currentRoute()?.params).toEqual({ modify: true, orgId: 'org-a' });
    expect(screen.queryByText('确定切换当前机构？')).toBeNull();
  });

  it('asks before switching; "取消" puts the mark back and changes nothing', async () => {
    // modify is the string 'true' here and the boolean elsewhere; both have to open switch mode.
    const road = await openList(current, { modify: 'true' }, ['Home']);
    press('枫叶艺术');
    expect(await screen.findByText('确定切换当前机构？')).toBeTruthy();
    // The mark moves on the tap, before the question is answered, which is why "取消" has to move it
    // back.
    expect(checkedRows()).toEqual(['枫叶艺术']);
    press('取消');
    expect(checkedRows()).toEqual(['朝阳教育']);
    expect(backend.selectOrg).not.toHaveBeenCalled();
    expect(road.rootRoutes().map(r => r.name)).toEqual(['Home', 'OrgList']);
  });

  // Only the unconfirmed case ends with two routes: "Home" stays beneath the confirmation page,
  // while the other two stacks hold a single route.
  it.each<[string, ReturnType<typeof context>, Array<{ name: string; params?: object }>]>([
    ['a confirmed organisation with a campus', context('org-b', true, 'sch-b'), [{ name: 'Home' }]],
    ['one without a campus', context('org-b'), [{ name: 'SchoolList', params: { orgId: 'org-b' } }]],
    [
      'an unconfirmed one',
      context('org-b', false, 'sch-b'),
      [{ name: 'Home' }, { name: 'MicroApp', params: { appId: '@system', page: 'org-confirm' } }],
    ],
  ])('"切换" to %s ends with the right stack', async (_, answer, stack) => {
    backend.selectOrg.mockResolvedValueOnce(answer as never);
    const road = await openList(current, { modify: true }, ['Home']);
    press('枫叶艺术');
    await screen.findByText('切换');
    press('切换');
    await waitFor(() => expect(road.rootRoutes()).toEqual(stack.map(route => ({ params: undefined, ...route }))));
  });

  it.each([
    ['choice', undefined],
    ['switch', { modify: true }],
  ])('in %s mode resets to "Login" on a sign-out from elsewhere', async (_, params) => {
    const road = await openList(current, params);
    // The sign-out comes from the store and not from a press, so act is needed to let the screen's
    // updates settle before the stack is read.
    await act(async () => {
      await road.store.dispatch(signOut());
    });
    await waitFor(() => expect(road.rootRoutes().map(r => r.name)).toEqual(['Login']));
  });
});
