/*
 * Pins how raw push events, whose fields may be missing or of the wrong type, become the items
 * that the app queues. Events pass through two steps, a normaliser and then a converter, and most
 * cases check the two together. The last group tests the time-based ids that stand in for missing
 * ones.
 */
import {
  fallbackPushId,
  messageToPushItem,
  normalizeMessage,
  normalizeNotification,
  notificationToPushItem,
} from '../normalize';

const json = (value: unknown) => JSON.stringify(value);
/**
 * Expected back unchanged as the item's `context`, whether it arrives as an object or as JSON
 * text.
 */
const extras = { type: 'navigate', url: 'microapp://@system/home', siteMsgId: 's1' };

describe('a push message becomes an item', () => {
  // Bad content costs an item its text and context but never its id or type. `42` is valid JSON
  // yet not an object, so it counts as no content, while a number inside an object is turned to
  // text: `7` becomes `'7'`.
  it.each([
    [
      'JSON content',
      { type: 'message', messageId: 'm1', content: json({ content: 'hi', extras }) },
      { id: 'm1', type: 'message', content: 'hi', context: extras },
    ],
    ['content that is not JSON', { type: 'message', messageId: 'm2', content: '{oops' }, { id: 'm2', type: 'message' }],
    ['no content', { type: 'message', messageId: 'm3' }, { id: 'm3', type: 'message' }],
    [
      'JSON content that is not an object',
      { type: 'message', messageId: 'm4', content: '42' },
      { id: 'm4', type: 'message' },
    ],
    [
      'extras that are not an object',
      { type: 'message', messageId: 'm5', content: json({ content: 'x', extras: 'kick' }) },
      { id: 'm5', type: 'message', content: 'x' },
    ],
    [
      'an id given as a number',
      { type: 'message', messageId: 12, content: json({ content: 7 }) },
      { id: '12', type: 'message', content: '7' },
    ],
  ])('%s', (_what, event, item) => {
    // `toEqual` ignores keys whose value is undefined, so these rows do not tell an absent field
    // from an undefined one.
    expect(messageToPushItem(normalizeMessage(event))).toEqual(item);
  });

  // The extras inside the content are the ones that count: the event's own are dropped even though
  // this content brings none to replace them.
  it('drops the raw content and the event’s own extras, keeps further fields', () => {
    const message = normalizeMessage({
      type: 'message',
      messageId: 'm',
      title: 't',
      extras: { stale: true },
      content: json({ content: 'c' }),
    });
    expect(message).toEqual({ type: 'message', messageId: 'm', title: 't', content: 'c' });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an object', { id: 1 }],
    ['null', null],
  ])('an id that is %s gives a time-based id', (_what, messageId) => {
    const before = Date.now();
    const { id } = messageToPushItem(normalizeMessage({ type: 'message', messageId, content: '{}' }));
    expect(id).toMatch(/^\d+$/);
    // Only a lower bound, because a fallback id may run ahead of the clock when several are given
    // in one millisecond.
    expect(Number(id)).toBeGreaterThanOrEqual(before);
  });
});

describe('an opened push notification becomes an item', () => {
  // Extras given as an object and extras given as text lead to the same context, and the text is
  // used when the object form is unusable. An id found in the extras becomes text, `77` to `'77'`,
  // but stays a number in the context.
  it.each([
    [
      'id and extras',
      { type: 'notification', notificationId: 'n1', title: 'T', content: 'C', extras, eventType: 'opened' },
      { id: 'n1', type: 'notification', title: 'T', content: 'C', context: extras },
    ],
    [
      'an id and the extras only as text',
      { type: 'notification', notificationId: 'n2', title: 'T', content: 'C', extraStr: json(extras) },
      { id: 'n2', type: 'notification', title: 'T', content: 'C', context: extras },
    ],
    [
      'no id: taken from the extras',
      { type: 'notification', title: 'T', content: 'C', extraStr: json({ ...extras, _ALIYUN_NOTIFICATION_ID_: 77 }) },
      {
        id: '77',
        type: 'notification',
        title: 'T',
        content: 'C',
        context: { ...extras, _ALIYUN_NOTIFICATION_ID_: 77 },
      },
    ],
    [
      'extras text that is not JSON',
      { type: 'notification', notificationId: 'n3', title: 'T', extraStr: '{nope' },
      { id: 'n3', type: 'notification', title: 'T' },
    ],
    [
      'extras that are not an object, with good text beside them',
      { type: 'notification', notificationId: 'n4', extras: 'x', extraStr: json({ type: 'kick' }) },
      { id: 'n4', type: 'notification', context: { type: 'kick' } },
    ],
    [
      'a title and content of the wrong type',
      { type: 'notification', notificationId: 'n5', title: { a: 1 }, content: ['x'] },
      { id: 'n5', type: 'notification' },
    ],
  ])('%s', (_what, event, item) => {
    // The event type is not carried into the item.
    expect(notificationToPushItem(normalizeNotification(event))).toEqual(item);
  });

  it('keeps the event’s other fields', () => {
    expect(normalizeNotification({ type: 'notification', notificationId: 'n', eventType: 'opened', badge: 3 })).toEqual(
      {
        type: 'notification',
        notificationId: 'n',
        eventType: 'opened',
        badge: 3,
      },
    );
  });
});

describe('fallback ids', () => {
  it('never repeat within one millisecond, and stay decimal digits', () => {
    // Ids depend on those given before, and earlier cases have already taken some near the current
    // time. Starting ten seconds ahead keeps them below `now`, so the first id can be `now`
    // itself.
    const now = Date.now() + 10_000;
    const ids = [fallbackPushId(now), fallbackPushId(now), fallbackPushId(now)];
    expect(ids).toEqual([String(now), String(now + 1), String(now + 2)]);
    // The last id was `now + 2`, so a time 100 ms later is already free and is used as it is.
    expect(fallbackPushId(now + 100)).toBe(String(now + 100));
  });
});
