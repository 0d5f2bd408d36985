/*
 * Tests the micro-app editor, the page editor and the page list by typing into the real screens
 * and reading the saved metadata back through `readLocalMeta`. Each test starts from two shipped
 * apps, of which Teach001 has two pages and an extra config field. Screens are opened on top of
 * the developer home screen, so a successful save can be recognized by the route it returns to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { load } from '@/app/store/repository';
import { appZip, resetFileSystem, shipBundles } from '@/microapp/installer/__fixtures__/bundles';
import { readLocalMeta } from '@/microapp/installer';
import type { DeveloperStackParams } from '../../navigator';
import { renderDeveloper, settle } from '../../__fixtures__/harness';

jest.setTimeout(30000);

/**
 * The second page has no title on purpose: it covers the fallback to the name in the list.
 */
const pages = [
  { name: 'home', path: '#/home', title: '首页' },
  { name: 'list', path: '#/list' },
];

beforeEach(async () => {
  await resetFileSystem();
  // `theme` is a field the editor has no input for, so it shows whether a save keeps what the form
  // does not know.
  const config = JSON.stringify({ entrypoint: 'index.html', pages, theme: 'blue' });
  shipBundles('1.0.0', [{ appId: 'Teach001', zip: appZip('teach', { 'app.json': config }) }, { appId: 'Sys0Core' }]);
});

/**
 * Starts at Home and navigates from there after the store is loaded. That leaves a screen
 * underneath for the editor's `goBack`, and the record is present when the form first renders.
 */
async function open<R extends keyof DeveloperStackParams>(screenName: R, params: DeveloperStackParams[R]) {
  const road = await renderDeveloper({ screen: 'Home' });
  await act(async () => {
    await road.store.dispatch(load());
  });
  act(() => road.navigation.navigate('Developer', { screen: screenName, params }));
  await settle();
  return road;
}

/**
 * Reads the installer's stored metadata and not the store, so an edit that was never persisted
 * would show up as a failure.
 */
const record = async (appId: string) => (await readLocalMeta())?.apps.find(app => app.appId === appId);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/** Presses "完成" and lets the save finish. */
async function done() {
  // The async `act` lets the promises started by the press run and their state updates apply
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText('完成'));
  });
  await settle();
}

describe('micro-app editor', () => {
  // Each case spoils one field of a form that is otherwise filled from the record, so the toast
  // can only be about that field. The keys are the placeholders by which the inputs are found.
  it.each([
    ['a version of two numbers', { 请输入版本号: '1.2' }, '版本号填写不正确'],
    ['an empty name', { 请输入应用名称: '' }, '请填写名称'],
    ['an id with a dash', { 请输入AppID: 'Teach-1' }, 'AppID填写不正确'],
  ])('refuses %s with its message', async (_, typed, message) => {
    await open('MappEditor', { appId: 'Teach001' });
    for (const [placeholder, text] of Object.entries(typed)) {
      fireEvent.changeText(field(placeholder), text);
    }
    await done();
    expect(screen.getByText(message)).toBeTruthy();
    expect((await record('Teach001'))?.version).toBe('1.0.0');
  });

  it('keeps the pages and other fields when it saves', async () => {
    const road = await open('MappEditor', { appId: 'Teach001' });
    expect(screen.getByDisplayValue('index.html')).toBeTruthy();
    fireEvent.changeText(field('请输入应用名称'), '教务新版');
    fireEvent.changeText(field('请输入版本号'), '1.0.1-beta.2');
    await done();
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(road.currentRoute()?.name).toBe('Home');
    // Compares the whole record: name and version are new, while the entry path, the pages and
    // `theme` come through untouched.
    expect(await record('Teach001')).toEqual({
      appId: 'Teach001',
      name: '教务新版',
      version: '1.0.1-beta.2',
      config: { entrypoint: 'index.html', pages, theme: 'blue' },
    });
  });

  // The first case has a record and fails in `editRefusal`. The other two open without params,
  // where `addRefusal` picks the message by whether the id is already installed: Sys0Core is,
  // New001 is not.
  it.each([
    ['a new id for an installed app', { appId: 'Teach001' }, 'Teach002', 'AppID不可修改'],
    ['another installed app’s id without a record', undefined, 'Sys0Core', 'AppID已存在'],
    ['a record that was never installed', undefined, 'New001', '只能编辑已安装的微应用'],
  ])('refuses %s and never says "保存成功"', async (_, params, appId, message) => {
    await open('MappEditor', params);
    // All four fields are filled with valid values, so validation passes and the refusal itself is
    // what gets tested.
    fireEvent.changeText(field('请输入AppID'), appId);
    fireEvent.changeText(field('请输入应用名称'), 'x');
    fireEvent.changeText(field('请输入版本号'), '1.0.0');
    fireEvent.changeText(field('请输入入口路径'), 'index.html');
    await done();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('保存成功')).toBeNull();
    // The list of installed ids is unchanged, so no refused form added or renamed an app.
    expect((await readLocalMeta())?.apps.map(app => app.appId)).toEqual(['Teach001', 'Sys0Core']);
  });
});

describe('pages', () => {
  it('lists a page without title under its name and keeps an emptied title empty', async () => {
    const road = await open('MappDetail', { appId: 'Teach001' });
    // Without a title the row shows the name twice, once as its title and once as its value.
    expect(screen.getAllByText('list')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('编辑')[0]);
    await settle();
    expect(road.currentRoute()).toMatchObject({ name: 'PageEditor', params: { appId: 'Teach001', pageName: 'home' } });
    expect(screen.getByDisplayValue('首页')).toBeTruthy();
    // An emptied title must be stored as an empty string and not fall back to "首页"; the row then
    // shows "home" twice, as checked at the end.
    fireEvent.changeText(field('请输入页面标题'), '');
    fireEvent.changeText(field('请输入页面路径'), '#/start');
    await done();
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect((await record('Teach001'))?.config.pages).toEqual([
      { name: 'home', path: '#/start', title: '' },
      { name: 'list', path: '#/list' },
    ]);
    expect(road.currentRoute()?.name).toBe('MappDetail');
    expect(screen.queryByText('首页')).toBeNull();
    expect(screen.getAllByText('home')).toHaveLength(2);
  });

  it('deletes a page with a toast and no restart prompt, and opens a page in the micro-app screen', async () => {
    const road = await open('MappDetail', { appId: 'Teach001' });
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('页面(2)')).toBeTruthy();
    // Index 1 is the second row's action, thus page "list"; the later `at(-1)` picks the button of
    // the sheet, which is rendered last.
    fireEvent.press(screen.getAllByText('删除')[1]);
    expect(screen.getByText('将删除页面"list"')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByText('删除').at(-1)!);
    });
    await settle();
    expect(screen.getByText('操作成功')).toBeTruthy();
    expect(screen.queryByText('重启后生效, 是否立即重启?')).toBeNull();
    expect(screen.getByText('页面(1)')).toBeTruthy();

    fireEvent.press(screen.getByText('首页'));
    await settle();
    // The row leads out of the developer stack to the root's MicroApp route, carrying the page's
    // name and not its path.
    expect(road.currentRoute()).toMatchObject({ name: 'MicroApp', params: { appId: 'Teach001', page: 'home' } });
  });
});
