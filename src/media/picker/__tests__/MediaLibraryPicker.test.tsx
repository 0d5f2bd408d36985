/*
 * Runs the whole picker over a fake album and checks what a user would meet: masks at the limit,
 * the order of the items handed over, the preview, thumbnails, albums and paging. The tests find
 * components by the function inside their memo and often call their callbacks directly, as no
 * native layout or touch takes place. Each test starts from a freshly reset album, and several
 * replace it before opening the picker. The last group tests the check mark alone, on fake timers.
 */
import React from 'react';
import { Animated, FlatList, Image, PixelRatio, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Portal } from '@/kit';
import type { MediaItem } from '@/media/library';
import AlbumDropdownHeader from '@/media/preview/AlbumDropdownHeader';
import AlbumRow from '@/media/preview/AlbumRow';
import PreviewPager from '@/media/preview/PreviewPager';
import PreviewChrome from '@/media/preview/PreviewChrome';
import PreviewImage from '@/media/preview/PreviewImage';
import { albumRecord, fakeAsset, resetAlbum } from '@test/fakes/album';
import { statusBarRecord } from '@test/fakes/statusbar';
import AssetCell from '../AssetCell';
import CheckMark, { CHECK_BOUNCE_MS } from '../CheckMark';
import MediaLibraryPicker, { type MediaLibraryPickerProps } from '../MediaLibraryPicker';
import PickerHeader from '../PickerHeader';

// Found by the function a memo wraps.
const drawn = <P,>(component: React.ComponentType<P>) =>
  ((component as unknown as { type?: React.ComponentType<P> }).type ?? component) as React.ComponentType<P>;

const library = Array.from({ length: 10 }, (_, i) => fakeAsset(`p${i}`));

beforeEach(() => resetAlbum([{ title: '相机', assets: library }]));

/**
 * Renders the picker inside a portal host and waits for the first cells, so it cannot open an
 * empty library.
 */
async function open(props: MediaLibraryPickerProps = {}) {
  const onSubmit = jest.fn();
  const onDismiss = jest.fn();
  render(
    <Portal.Host>
      <MediaLibraryPicker {...props} onSubmit={onSubmit} onDismiss={onDismiss} />
    </Portal.Host>,
  );
  await waitFor(() => expect(cells().length).toBeGreaterThan(0));
  return { onSubmit, onDismiss };
}

const cells = () => screen.UNSAFE_getAllByType(drawn(AssetCell));
const masked = () => cells().map(cell => !!cell.props.disabled);
/**
 * Looks the cells up again for every index, because each toggle renders anew and earlier nodes may
 * carry old properties.
 */
const check = (...indexes: number[]) => indexes.forEach(index => act(() => cells()[index].props.onToggle!()));
const previewIndex = () => screen.UNSAFE_getByType(drawn(PreviewPager)).props.index;
/** The layer a masked cell lays over itself, check mark included: it answers every press with the cell's. */
const veilOf = (index: number) => {
  // The cell and its veil share one press handler. The veil is drawn last, so the last match is
  // the veil, provided the cell is masked.
  const cell = cells()[index];
  const pressables = cell.findAll(node => node.props.onPress === cell.props.onPress && typeof node.type !== 'string');
  return pressables[pressables.length - 1];
};
const button = (text: string) => screen.getByText(text);
const isDisabled = (text: string) => {
  // Climbs from the text to the nearest ancestor that states whether it is disabled; if none does,
  // the button counts as enabled.
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityState?.disabled === undefined) {
    node = node.parent;
  }
  return node?.props.accessibilityState?.disabled === true;
};

describe('MediaLibraryPicker', () => {
  it('masks every other cell at a limit of 1; a masked cell opens the preview; unchecking lifts the masks', async () => {
    await open({ limit: 1 });
    check(3);
    expect(masked()).toEqual(library.map((_, i) => i !== 3));
    fireEvent.press(veilOf(5));
    // The press reaches the veil rather than the check mark: the preview opens at 5 and the cell
    // stays unchecked.
    expect(previewIndex()).toBe(5);
    expect(cells()[5].props.checked).toBe(false);
    check(3);
    expect(masked().some(Boolean)).toBe(false);
  });

  it.each([
    ['no limit', null, [0, 1, 2, 3, 4, 5, 6, 7], false],
    ['a limit of 0', 0, [], true],
  ])('with %s (limit %p) the masks follow the limit', async (_name, limit, checked, allMasked) => {
    // Eight checks go past the default of 7, which shows that null is not replaced by the default.
    // A limit of 0 masks every cell before anything is checked.
    await open({ limit });
    check(...checked);
    expect(masked().every(value => value === allMasked)).toBe(true);
  });

  it('defaults to a limit of 7', async () => {
    await open();
    check(0, 1, 2, 3, 4, 5, 6);
    // Seven checked cells stay open and the remaining three of the ten are masked.
    expect(masked()).toEqual([false, false, false, false, false, false, false, true, true, true]);
  });

  it('hands the checked items over in the library order, each selected', async () => {
    const { onSubmit } = await open();
    expect(button('完成')).toBeTruthy();
    expect([isDisabled('完成'), isDisabled('预览')]).toEqual([true, true]);
    // Checked out of order on purpose: the picker filters its list on submitting, so 5, 2, 9 comes
    // back as 2, 5, 9.
    check(5, 2, 9);
    fireEvent.press(button('完成(3)'));
    // The items are handed over after a promise that fills in sizes, so the call is not there
    // right after the press.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const handed = onSubmit.mock.calls[0][0] as MediaItem[];
    expect(handed.map(item => item.id)).toEqual([library[2].uri, library[5].uri, library[9].uri]);
    expect(handed.every(item => item.selected === true)).toBe(true);
  });

  it('previews from the first checked item; the back arrow closes the preview', async () => {
    await open();
    check(7, 3);
    fireEvent.press(button('预览'));
    // Cell 7 was checked first, yet the preview starts at 3, the lowest checked index.
    expect(previewIndex()).toBe(3);
    // The picker's own header is mounted too; the preview's header comes last in the tree.
    act(() => screen.UNSAFE_getAllByType(drawn(PickerHeader)).at(-1)!.props.onDismiss!());
    expect(previewIndex()).toBeUndefined();
  });

  it('in the preview at the limit, checks nothing and unchecks nothing; "完成" still hands both over', async () => {
    const { onSubmit } = await open({ limit: 2 });
    check(1, 4);
    act(() => cells()[6].props.onPress!());
    const header = () => screen.UNSAFE_getAllByType(drawn(PickerHeader)).at(-1)!;
    // Item 6 is unchecked and both places are taken, so its check mark is shown but disabled.
    expect(header().props).toMatchObject({ checkable: true, icon: 'arrow', disabled: true, checked: false });
    // The preview's own "完成" is the last one drawn.
    fireEvent.press(screen.getAllByText('完成(2)').at(-1)!);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect((onSubmit.mock.calls[0][0] as MediaItem[]).map(item => item.id)).toEqual([library[1].uri, library[4].uri]);
  });

  it('reads a size its page left out only for a chosen item, when it is handed over', async () => {
    // Zero width and height stand for sizes that the page left out; the fake holds the real size
    // of item 4 separately.
    const unsized = Array.from({ length: 10 }, (_, i) => fakeAsset(`u${i}`, { width: 0, height: 0 }));
    resetAlbum([{ title: '相机', assets: unsized }]);
    albumRecord.sizes.set(unsized[4].uri, { width: 1600, height: 1200 });
    const { onSubmit } = await open();
    check(4);
    // Checking an item must not measure it yet. The read happens on submit, and then for that
    // single uri.
    expect(albumRecord.measured).toEqual([]);
    fireEvent.press(button('完成(1)'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(albumRecord.measured).toEqual([unsized[4].uri]);
    expect(onSubmit.mock.calls[0][0]).toEqual([
      expect.objectContaining({ uri: unsized[4].uri, width: 1600, height: 1200 }),
    ]);
  });

  it("shows each cell's thumbnail made for its side and releases them all when it closes", async () => {
    await open();
    await waitFor(() => expect(albumRecord.thumbnails.length).toBe(cells().length));
    const side = cells()[0].props.side;
    // The thumbnail is asked for in whole device pixels, rounded up: a side of 93.75 at a pixel
    // ratio of 2 gives 188.
    expect(albumRecord.thumbnails[0]).toBe(`${library[0].uri}#${Math.ceil(side * PixelRatio.get())}`);
    expect(screen.UNSAFE_getAllByType(Image).some(image => image.props.source?.uri === albumRecord.thumbnails[0])).toBe(
      true,
    );
    // Counted before unmounting, because the release empties the list that is being counted.
    const made = albumRecord.thumbnails.length;
    screen.unmount();
    expect([albumRecord.thumbnails.length, albumRecord.released]).toEqual([0, made]);
  });

  it('offers only albums with items, shows the chosen title, and a new album drops the checks', async () => {
    resetAlbum([
      { title: '相机', assets: library.slice(0, 3) },
      { title: '空相册', assets: [] },
      { title: '截图', assets: library.slice(3, 5) },
    ]);
    await open({ showAlbums: true });
    // The title shown in the drop-down's bar, read from its first column.
    const pill = () => screen.UNSAFE_getByType(drawn(AlbumDropdownHeader)).props.columns[0].title;
    expect(pill()).toBe('相机');
    check(0);
    // The drop-down measures its bar before it opens.
    screen.UNSAFE_root.findAll(
      node => typeof node.type !== 'string' && jest.isMockFunction(node.instance?.measureInWindow),
    ).forEach(node =>
      node.instance.measureInWindow.mockImplementation((done: (...n: number[]) => void) => done(0, 0, 375, 48)),
    );
    fireEvent.press(screen.getByText('相机'));
    await waitFor(() => expect(screen.UNSAFE_getAllByType(drawn(AlbumRow))).toHaveLength(2));
    expect(screen.UNSAFE_getAllByType(drawn(AlbumRow)).map(row => [row.props.title, row.props.count])).toEqual([
      ['相机', 3],
      ['截图', 2],
    ]);
    // Row 1 is 截图 although it is third in the album list, since the empty album has no row. The
    // async act lets the new album's items arrive before the checks below.
    await act(async () => screen.UNSAFE_getAllByType(drawn(AlbumRow))[1].props.onPress!());
    expect(cells()).toHaveLength(2);
    expect(cells().some(cell => cell.props.checked)).toBe(false);
    expect(pill()).toBe('截图');
  });

  it('leaves an empty library with an empty grid and a cross that closes', async () => {
    resetAlbum([]);
    const onDismiss = jest.fn();
    render(<MediaLibraryPicker onDismiss={onDismiss} />);
    // Lets the reads started on mount settle. There is no cell to wait for here, which is why the
    // test renders the picker itself.
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(drawn(AssetCell))).toHaveLength(0);
    act(() => screen.UNSAFE_getByType(drawn(PickerHeader)).props.onDismiss!());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('PreviewPager', () => {
  // Runs after the file-wide reset and replaces its ten photos with twelve.
  beforeEach(() => resetAlbum([{ title: '相机', assets: Array.from({ length: 12 }, (_, i) => fakeAsset(`q${i}`)) }]));

  const chrome = () => screen.UNSAFE_getByType(drawn(PreviewChrome)).props;

  it('opens at its item with the bars shown, follows the page shown, and a tap hides and shows the bars', async () => {
    await open();
    check(10);
    act(() => cells()[9].props.onPress!());
    // The grid is a FlatList as well; the pager's list is the horizontal one.
    const horizontal = screen.UNSAFE_getAllByType(FlatList).find(list => list.props.horizontal)!;
    expect(horizontal.props.initialScrollIndex).toBe(9);
    expect(chrome()).toMatchObject({ visible: true, checked: false, count: 1 });

    // Reports the page change by hand. Item 10 was checked in the grid, so the preview's check
    // mark has to follow it.
    act(() => horizontal.props.onViewableItemsChanged({ viewableItems: [{ index: 10, isViewable: true }] }));
    expect(chrome().checked).toBe(true);

    // Cleared so that the last entry below can only come from the tap.
    statusBarRecord.props = [];
    act(() => screen.UNSAFE_getAllByType(drawn(PreviewImage))[0].props.onPress!());
    expect(chrome().visible).toBe(false);
    expect(statusBarRecord.props.at(-1)).toMatchObject({ hidden: true });
    act(() => screen.UNSAFE_getAllByType(drawn(PreviewImage))[0].props.onPress!());
    expect(chrome().visible).toBe(true);
    expect(statusBarRecord.props.at(-1)).toMatchObject({ hidden: false });
  });

  it('reads the next page when its end is reached, and the grid shows the longer list too', async () => {
    resetAlbum([{ title: '相机', assets: Array.from({ length: 45 }, (_, i) => fakeAsset(`r${i}`)) }]);
    await open();
    act(() => cells()[3].props.onPress!());
    const horizontal = screen.UNSAFE_getAllByType(FlatList).find(list => list.props.horizontal)!;
    // Of the 45 photos the first page holds 40; reaching the end brings the remaining 5.
    expect(horizontal.props.data).toHaveLength(40);
    await act(async () => horizontal.props.onEndReached({ distanceFromEnd: 0 }));
    const lists = screen.UNSAFE_getAllByType(FlatList);
    // The grid stays mounted behind the preview, and both lists have to grow together.
    expect(lists.map(list => list.props.data.length)).toEqual([45, 45]);
  });

  it('shows a warning with the message in place of a photo that cannot load, without the tap', async () => {
    render(<PreviewImage uri="file:///gone.jpg" style={{ width: 375, height: 667 }} onPress={jest.fn()} />);
    const image = screen.UNSAFE_getByType(Image);
    // Nothing is really loaded in the test, so the error is raised through the image's own
    // callback.
    act(() => image.props.onError({ nativeEvent: { error: '文件不存在' } }));
    expect(screen.getByText('文件不存在')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

describe('CheckMark', () => {
  // Keeps the real function from before the spy is set; calling Animated.timing inside the mock
  // would call the mock again.
  const timing = Animated.timing;
  beforeEach(() => {
    jest.useFakeTimers();
    // Run from the script side, so that the test renderer gives the animation its duration.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The checked disc is the one layer with a transform, so finding none means that the mark is
  // unchecked.
  const disc = () => {
    const layers = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform !== undefined,
    );
    return layers.length ? StyleSheet.flatten(layers[0].props.style) : undefined;
  };

  it('bounces in over 750 ms when checked, also when first drawn checked, and goes at once when unchecked', () => {
    render(<CheckMark checked />);
    expect(disc()).toMatchObject({ opacity: 0, transform: [{ scale: 0.3 }] });
    act(() => jest.advanceTimersByTime(CHECK_BOUNCE_MS / 2));
    const halfway = disc()!.opacity as number;
    // The easing is fast at first, so half the time brings the opacity beyond the 0.5 that a
    // linear run would give.
    expect(halfway).toBeGreaterThan(0.5);
    expect(halfway).toBeLessThan(1);
    // The extra 50 ms carry the clock to 800, past the end of the animation, so that its last
    // frame is drawn.
    act(() => jest.advanceTimersByTime(CHECK_BOUNCE_MS / 2 + 50));
    expect(disc()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });

    screen.rerender(<CheckMark checked={false} />);
    expect(disc()).toBeUndefined();
    screen.rerender(<CheckMark checked />);
    // Checking again has to start from nothing rather than from the end of the previous run.
    expect(disc()).toMatchObject({ opacity: 0 });
  });
});
