/*
 * Checks how the permissions module turns a device's answers for several names into one status,
 * and that a joint request reaches the native side as a single prompt. The cases share
 * `mockDevice` with the played native module, which reads `statuses`, applies `answers` when asked
 * and notes the names in `asked`; it is emptied before each case.
 */
import type { Permissions } from '@/platform/permissions/types';

jest.unmock('@/platform/permissions');

// The library's own JavaScript runs; only its native module is played here, with the device's answers.
const mockDevice: { statuses: Record<string, string>; answers: Record<string, string>; asked: string[][] } = {
  statuses: {},
  answers: {},
  asked: [],
};
// The package exports no deep paths; the file is named by its place.
jest.mock('../../../../node_modules/react-native-permissions/dist/commonjs/specs/NativeRNPermissions', () => ({
  __esModule: true,
  default: {
    checkMultiple: async (names: string[]) =>
      Object.fromEntries(names.map(name => [name, mockDevice.statuses[name] ?? 'denied'])),
    requestMultiple: async (names: string[]) => {
      // Stores the whole list as one entry, so the length of `asked` counts prompts, not
      // permissions.
      mockDevice.asked.push(names);
      for (const name of names) {
        // The answer replaces the stored status, so a later check sees it; without an answer the
        // status stays as it was, or becomes denied.
        mockDevice.statuses[name] = mockDevice.answers[name] ?? mockDevice.statuses[name] ?? 'denied';
      }
      return Object.fromEntries(names.map(name => [name, mockDevice.statuses[name]]));
    },
    openSettings: async () => undefined,
  },
}));

const { permissions } = jest.requireActual<{ permissions: Permissions }>('@/platform/permissions');

const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const SELECTION = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';
/**
 * Short names, as callers pass them: the module looks them up in its table, while the device's
 * records are keyed by the full strings above.
 */
const android14Read = ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_VISUAL_USER_SELECTED'];

beforeEach(() => {
  mockDevice.statuses = {};
  mockDevice.answers = {};
  mockDevice.asked = [];
});

describe('permissions asked for together', () => {
  // Names left out of a case read as denied. In the third, images blocked and videos denied
  // combine to blocked, yet the granted selection turns that into limited. In the last, the
  // selection is not granted, so the blocked videos decide.
  it.each([
    ['all granted', { [IMAGES]: 'granted', [VIDEO]: 'granted', [SELECTION]: 'granted' }, 'granted'],
    ['only a selection shared', { [IMAGES]: 'denied', [VIDEO]: 'denied', [SELECTION]: 'granted' }, 'limited'],
    ['a selection, full access refused for good', { [IMAGES]: 'blocked', [SELECTION]: 'granted' }, 'limited'],
    ['nothing yet', {}, 'denied'],
    ['videos refused for good', { [IMAGES]: 'granted', [VIDEO]: 'blocked' }, 'blocked'],
  ])('%s', async (_case, statuses, expected) => {
    mockDevice.statuses = statuses;
    expect(await permissions.check(android14Read)).toBe(expected);
  });

  it('asks for all of them in one prompt and judges the answers as one', async () => {
    mockDevice.answers = { [IMAGES]: 'denied', [VIDEO]: 'denied', [SELECTION]: 'granted' };
    expect(await permissions.request(android14Read)).toBe('limited');
    expect(mockDevice.asked).toEqual([[IMAGES, VIDEO, SELECTION]]);
  });

  it('takes a single name as before, and a name the library lacks as unavailable', async () => {
    mockDevice.statuses = { 'android.permission.CAMERA': 'granted' };
    expect(await permissions.check('CAMERA')).toBe('granted');
    expect(await permissions.request(['CAMERA', 'NO_SUCH_PERMISSION'])).toBe('unavailable');
    // One unknown name settles the whole request before the native call, so not even the camera is
    // asked for.
    expect(mockDevice.asked).toEqual([]);
  });
});
