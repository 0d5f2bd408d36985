/*
 * Opens the data tab in a rendered home screen and checks the web view's props and its replies to
 * page messages, with the back end stubbed and web views replaced by fakes. Each test begins with
 * `openReports`, because `reportView` and `request` need the tab's view to be mounted. A reply is
 * looked up only when the function returned by `request` is called, so tests run `settle` before
 * reading it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/app/config';
import { ContextRequests, Requests } from '@/microapp/bridge/ids';
import { register } from '@/app/store/repository';
import { fileSystem } from '@/platform/fs';
import { homeState, renderHome, stubHomeBackend } from '@/screens/home/__fixtures__/harness';
import { mountedWebViews } from '@test/fakes/webview';

// Jest lifts this call above the imports, so the factory fetches `Text` itself. `openReports`
// waits for the text shown here.
jest.mock('@/screens/home/workbench', () => {
  const { Text } = jest.requireActual('react-native');
  return { WorkbenchScreen: () => <Text>workbench content</Text> };
});

const SYSTEM = appConfig.appCenter.aliases['@system'];
const documents = fileSystem.documentDir.replace(/\/$/, '');
const systemApp = {
  appId: SYSTEM,
  name: '系统',
  version: '1.0.0',
  config: { entrypoint: 'index.html', pages: [{ name: 'report', path: '#/report' }] },
};

const reportView = () => mountedWebViews.find(view => view.props.testID === 'reports_webview')!;

/**
 * Not reset between tests, so a late reply cannot match another test's request.
 */
let correlation = 0;
function request(id: string, data?: unknown) {
  correlation += 1;
  const c = correlation;
  act(() => reportView().send({ b: 'tovrin', t: 'req', c, m: id, d: data }));
  // Gives undefined until an answer arrives. Errors are matched too, so a refused request shows up
  // as `err` rather than as silence.
  return () =>
    (reportView().received() as { t: string; c?: number; d?: unknown }[]).find(
      message => message.c === c && (message.t === 'res' || message.t === 'err'),
    );
}

const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });

async function openReports() {
  stubHomeBackend([530000]);
  const home = renderHome({ state: homeState([530000]) });
  await screen.findByText('workbench content');
  act(() => {
    home.store.dispatch(register(systemApp));
  });
  fireEvent.press(screen.getByText('数据'));
  await settle();
  return home;
}

afterEach(() => jest.restoreAllMocks());

describe('ReportsScreen', () => {
  it('shows the system report page in the tab', async () => {
    await openReports();
    expect(reportView().props.source).toEqual({
      uri: `file://${documents}/microapps/${SYSTEM}/index.html#/report`,
      headers: { 'Cache-Control': 'public, max-age=604800, immutable' },
    });
    expect(reportView().props.userAgent).toBe(`tovrin/mapp/${SYSTEM}/1.0.0`);
    expect(reportView().props.androidLayerType).toBe('software');
  });

  it('hides the tab bar on the page request and shows it again', async () => {
    await openReports();
    expect(screen.queryAllByRole('tab')).toHaveLength(3);
    request(Requests.SetTabBarStyle, { visible: false });
    await settle();
    // The `queryAll` form gives an empty array for no tabs, where `getAll` would throw.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    request(Requests.SetTabBarStyle, { visible: true });
    await settle();
    expect(screen.queryAllByRole('tab')).toHaveLength(3);
  });

  it('answers the shared-context requests at once without data', async () => {
    await openReports();
    const replies = [ContextRequests.Connect, ContextRequests.Pull, ContextRequests.Push].map(id =>
      request(id, { page: 'report' }),
    );
    await settle();
    // Must precede the data check: `?.` would turn a reply that never came into undefined as well,
    // and that check would pass.
    expect(replies.map(reply => reply())).toEqual(replies.map(() => expect.objectContaining({ t: 'res' })));
    expect(replies.map(reply => reply()?.d)).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the loaded page across tab switches', async () => {
    await openReports();
    const first = reportView();
    fireEvent.press(screen.getByText('工作台'));
    fireEvent.press(screen.getByText('数据'));
    expect(reportView()).toBe(first);
    expect(first.handle.reload).not.toHaveBeenCalled();
  });
});
