/*
 * Lets a page show toasts, loading indicators, dialogs and action sheets of the native kit.
 * FeedbackPlugin takes the kit's API from its React context and publishes it as a broker variable,
 * which the handlers look up at each request. Simple calls pass a checked text on. Dialogs and
 * sheets go through showWithActions, which turns button presses into the reply.
 */
import { useEffect } from 'react';
import { Requests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import type { Broker, HandlerContext } from '@/microapp/broker/types';
import type { DialogAction } from '@/kit';
import { useFeedback, type FeedbackApi } from '@/kit/FeedbackProvider';
import { recordOf } from './data';

/**
 * The variable is set by an effect in FeedbackPlugin, so a request outside its mounted time fails
 * here with a clear error.
 */
function feedbackOf(context: HandlerContext): FeedbackApi {
  const feedback = context.getVar<FeedbackApi>('feedback');
  if (!feedback) {
    throw new Error('feedback missing');
  }
  return feedback;
}

/**
 * An empty text is kept as it is; only a value of another type, or a missing one, gives undefined.
 */
const textArg = (data: unknown, field: string) => {
  const value = recordOf(data)[field];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Shows the page's dialog or sheet with a press callback on each of its buttons, and answers the index of the
 * pressed one. One that the kit does not show fails at once, since nothing could ever answer it.
 */
function showWithActions(
  data: unknown,
  show: (options: Record<string, unknown> & { actions?: DialogAction[] }) => boolean,
  what: string,
): Promise<number> {
  // A shallow copy, so the deletions and the new actions list below leave the page's data
  // untouched.
  const options = { ...recordOf(data) };
  // The kit calls these as functions; a page can only send data.
  delete options.onDismiss;
  delete options.onCancel;
  // An Error thrown inside this callback rejects the promise, so a malformed actions list fails
  // the request before anything is shown.
  return new Promise<number>((resolve, reject) => {
    if (options.actions !== undefined) {
      if (!Array.isArray(options.actions)) {
        throw new Error('actions must be a list');
      }
      options.actions = options.actions.map((action: unknown, index: number) => {
        if (typeof action !== 'object' || action === null) {
          throw new Error('actions must be a list of objects');
        }
        // onPress comes after the spread and so replaces a field of that name sent by the page.
        // Pressing the second of three buttons answers 1, the position in the page's own list.
        return { ...action, onPress: () => resolve(index) };
      });
    }
    if (!show(options as Record<string, unknown> & { actions?: DialogAction[] })) {
      reject(new Error(`${what} not shown`));
    }
  });
}

const handlers = createHandlers({
  [Requests.ShowToast]: (context, data) => {
    feedbackOf(context).showToast(textArg(data, 'message') ?? '');
  },
  [Requests.ShowLoading]: (context, data) => {
    feedbackOf(context).showLoading(textArg(data, 'text'));
  },
  [Requests.SetLoadingText]: (context, data) => {
    feedbackOf(context).setLoadingText(textArg(data, 'text') ?? '');
  },
  [Requests.HideLoading]: context => feedbackOf(context).hideLoading(),
  [Requests.ShowDialog]: (context, data) => {
    const feedback = feedbackOf(context);
    return showWithActions(data, options => feedback.showDialog(options), 'dialog');
  },
  [Requests.HideDialog]: context => feedbackOf(context).hideDialog(),
  [Requests.ShowActionSheet]: (context, data) => {
    const feedback = feedbackOf(context);
    // The sheet needs a list of actions, so a missing one becomes an empty list. A dialog may go
    // without.
    return showWithActions(
      data,
      options => feedback.showActionSheet({ ...options, actions: options.actions ?? [] }),
      'action sheet',
    );
  },
  [Requests.HideActionSheet]: context => feedbackOf(context).hideActionSheet(),
});

export function FeedbackPlugin(broker: Broker) {
  const feedback = useFeedback();
  // Publishes the API again whenever the provider hands out a new object, and withdraws it on
  // unmount.
  useEffect(() => broker.setVar('feedback', feedback), [broker, feedback]);
  handlers(broker);
}
