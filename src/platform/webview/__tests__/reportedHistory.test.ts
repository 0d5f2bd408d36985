/*
 * Replays page reports and step requests against ReportedHistory and checks which directions stay
 * open. A step only records a wish; the position moves when the next page is shown. The cases
 * therefore pair each successful step with a later show, as a real page would report itself.
 */
import { ReportedHistory } from '../reportedHistory';

/**
 * For "show" the string is the address a page reports; for a step it is the address step() must
 * return, null when there is nowhere to go.
 */
type Step = ['show', string] | ['back' | 'forward', string | null];

const A = 'http://help.test/a.html';
const B = 'http://help.test/b.html';
const C = 'http://help.test/c.html';

describe('ReportedHistory', () => {
  it.each<[string, Step[], boolean, boolean]>([
    ['a first page', [['show', A]], false, false],
    [
      'a link followed',
      [
        ['show', A],
        ['show', B],
      ],
      true,
      false,
    ],
    [
      'the same page again (a reload)',
      [
        ['show', A],
        ['show', A],
      ],
      false,
      false,
    ],
    [
      'a step back',
      [
        ['show', A],
        ['show', B],
        ['back', A],
        ['show', A],
      ],
      false,
      true,
    ],
    [
      'back, then forward',
      [
        ['show', A],
        ['show', B],
        ['back', A],
        ['show', A],
        ['forward', B],
        ['show', B],
      ],
      true,
      false,
    ],
    [
      'back, then a new link drops what was ahead',
      [
        ['show', A],
        ['show', B],
        ['back', A],
        ['show', A],
        ['show', C],
      ],
      true,
      false,
    ],
    [
      'no step back from the first page',
      [
        ['show', A],
        ['back', null],
      ],
      false,
      false,
    ],
    [
      'a step asked for that shows another page counts as a new page',
      [
        ['show', A],
        ['show', B],
        ['back', A],
        ['show', C],
      ],
      true,
      false,
    ],
  ])('%s', (_, steps, canGoBack, canGoForward) => {
    // A new history per case, since entries, position and a pending step would otherwise carry
    // over.
    const history = new ReportedHistory();
    for (const [kind, value] of steps) {
      if (kind === 'show') {
        history.shown(value, 'title');
      } else {
        expect(history.step(kind)).toBe(value);
      }
    }
    // Only the end state is compared. In the last case the pending step back expects A, but C
    // arrives, so C is appended after B: the entries are A, B, C with the position at 2, which
    // leaves back open and forward closed.
    expect({ canGoBack: history.canGoBack, canGoForward: history.canGoForward }).toEqual({ canGoBack, canGoForward });
  });

  it('reports the page with its title and history', () => {
    const history = new ReportedHistory();
    history.shown(A, '使用帮助');
    expect(history.shown(B, '联系我们')).toEqual({
      url: B,
      title: '联系我们',
      loading: false,
      canGoBack: true,
      canGoForward: false,
    });
  });
});
