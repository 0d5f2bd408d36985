/*
 * Tests how a page drives dialogs, action sheets, toasts and the loading indicator through the
 * broker. A dialog or sheet request stays open until the user presses a button, and its reply is
 * the index of that button, so these tests send, settle, press, settle and only then read the
 * reply. Requests that show nothing must fail at once, and waiting with call suits only those and
 * the ones answered without the user. The feedback interface found on the broker is the same
 * object the plugin calls, so spies are put on it directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Requests } from '@/microapp/bridge/ids';
import type { FeedbackApi } from '@/kit';
import { FeedbackPlugin } from '..';
import { mountHost } from '../__fixtures__/host';

const feedbackOf = (host: ReturnType<typeof mountHost>) => host.broker().getVar<FeedbackApi>('feedback')!;

describe('FeedbackPlugin', () => {
  it('hands the feedback interface over as "feedback" while mounted', () => {
    const host = mountHost([FeedbackPlugin]);
    // Taken before the unmount so that the variable can be looked up on the same broker
    // afterwards.
    const broker = host.broker();
    expect(feedbackOf(host).showToast).toBeInstanceOf(Function);
    host.screen.unmount();
    expect(broker.getVar('feedback')).toBeUndefined();
  });

  it('replies the index of the pressed dialog button, keeping the buttons’ own fields', async () => {
    const host = mountHost([FeedbackPlugin]);
    // The spy has to be set before the request is sent; it still calls through, so the dialog
    // really appears.
    const show = jest.spyOn(feedbackOf(host), 'showDialog');
    const c = host.send(Requests.ShowDialog, {
      title: '删除草稿',
      message: '删除后无法恢复',
      custom: 7,
      actions: [{ text: '取消' }, { text: '删除', type: 'danger', disabled: false }],
    });
    // Matches loosely, which leaves room for fields added on the way. What counts is that the
    // page's own ones, even the unknown "custom", get through.
    expect(show.mock.calls[0][0]).toMatchObject({
      title: '删除草稿',
      custom: 7,
      actions: [{ text: '取消' }, { text: '删除', type: 'danger', disabled: false }],
    });
    await host.settle();
    expect(screen.getByText('删除后无法恢复')).toBeTruthy();
    // Still open: a reply here would mean the page was answered before the user chose.
    expect(host.replyOf(c)).toBeUndefined();
    fireEvent.press(screen.getByText('删除'));
    await host.settle();
    // The pressed button is second in the list, so its index is 1.
    expect(host.replyOf(c)).toEqual({ result: 1 });
  });

  it('replies the index of the pressed sheet row', async () => {
    const host = mountHost([FeedbackPlugin]);
    const c = host.send(Requests.ShowActionSheet, { title: '选择', actions: [{ text: '拍照' }, { text: '相册' }] });
    await host.settle();
    fireEvent.press(screen.getByText('拍照'));
    await host.settle();
    // The first row gives 0, which must arrive as a real result although it is falsy.
    expect(host.replyOf(c)).toEqual({ result: 0 });
  });

  it.each([
    ['dialog', Requests.ShowDialog, '好'],
    ['sheet', Requests.ShowActionSheet, '好'],
  ])('keeps callbacks a page sends as data away from the %s', async (_name, id, text) => {
    const host = mountHost([FeedbackPlugin]);
    // Messages carry data only, so these callbacks are strings. If they reached the kit as
    // handlers, calling them would throw; the press must still be answered with index 0.
    const c = host.send(id, { title: '提示', onDismiss: 'boom', onCancel: 'boom', actions: [{ text }] });
    await host.settle();
    fireEvent.press(screen.getByText(text));
    await host.settle();
    expect(host.replyOf(c)).toEqual({ result: 0 });
  });

  it('leaves a shown dialog or sheet that goes away without a press unanswered', async () => {
    const host = mountHost([FeedbackPlugin]);
    // Sent without actions, so the button pressed below is the kit's own. It has no index in the
    // page's list, and the request stays unanswered.
    const dialog = host.send(Requests.ShowDialog, { title: '提示', message: '只有确认' });
    await host.settle();
    fireEvent.press(screen.getByText('确认'));
    const sheet = host.send(Requests.ShowActionSheet, { actions: [{ text: '一' }] });
    await host.settle();
    // Hiding is a request of its own and gets its own reply; the sheet it closes gets none.
    expect(await host.call(Requests.HideActionSheet)).toEqual({ result: undefined });
    await host.settle();
    expect([host.replyOf(dialog), host.replyOf(sheet)]).toEqual([undefined, undefined]);
  });

  // A request that shows nothing could never be answered by a press, so it has to fail instead of
  // staying open. A wrong shape is named in its own error: actions that are no list, and a list
  // with an entry that is no object. A valid shape with nothing to display ends in "not shown".
  it.each([
    ['a dialog without title and message', Requests.ShowDialog, { actions: [{ text: '好' }] }, 'dialog not shown'],
    ['a sheet without rows', Requests.ShowActionSheet, { title: '空', actions: [] }, 'action sheet not shown'],
    ['a sheet without actions', Requests.ShowActionSheet, { title: '空' }, 'action sheet not shown'],
    ['actions that are no list', Requests.ShowDialog, { title: 't', actions: 'ok' }, 'actions must be a list'],
    [
      'a button that is no object',
      Requests.ShowDialog,
      { title: 't', actions: ['ok'] },
      'actions must be a list of objects',
    ],
    ['options that are no object', Requests.ShowDialog, 'hello', 'data must be an object'],
  ])('fails at once for %s', async (_name, id, data, error) => {
    const host = mountHost([FeedbackPlugin]);
    expect(await host.call(id, data)).toEqual({ error });
  });

  it('fails a second dialog while one is up, and the first still gets its answer', async () => {
    const host = mountHost([FeedbackPlugin]);
    const first = host.send(Requests.ShowDialog, { title: '一', actions: [{ text: '好的' }] });
    await host.settle();
    // The refused dialog does not replace the one on screen or take over its answer; the press
    // below still belongs to the first request.
    expect(await host.call(Requests.ShowDialog, { title: '二' })).toEqual({ error: 'dialog not shown' });
    fireEvent.press(screen.getByText('好的'));
    await host.settle();
    expect(host.replyOf(first)).toEqual({ result: 0 });
  });

  it('drives toast and loading through the kit', async () => {
    const host = mountHost([FeedbackPlugin]);
    const feedback = feedbackOf(host);
    const spies = (['showToast', 'showLoading', 'setLoadingText', 'hideLoading'] as const).map(name =>
      jest.spyOn(feedback, name),
    );
    expect(await host.call(Requests.ShowToast, { message: '已保存' })).toEqual({ result: undefined });
    await host.call(Requests.ShowLoading, { text: '加载中' });
    await host.call(Requests.SetLoadingText, { text: '快好了' });
    await host.call(Requests.HideLoading);
    // The kit receives bare text, not the page's object. The last entry, [[]], stands for one
    // hideLoading call with no arguments.
    expect(spies.map(spy => spy.mock.calls)).toEqual([[['已保存']], [['加载中']], [['快好了']], [[]]]);
    // Lets updates that are still pending finish inside act before the test ends.
    await act(async () => {});
  });
});
