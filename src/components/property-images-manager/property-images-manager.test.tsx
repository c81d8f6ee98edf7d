/*
 * Drives the photo manager as a user would: openManager opens the page inside a rendered
 * OverlayHost, the tests press controls by text or label, and the results are read from the lists
 * its callbacks recorded, the texts on screen, the snack bar and the focus calls. The pickers and
 * the focus mover are mocks, so a test that picks photos sets the picker's answer before the
 * press. The overlay stack and the snack bar live outside the rendered tree, which is why
 * afterEach empties both. Labels carry one-based positions, so the same label can mean a different
 * photo after a move or removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickGalleryPhotos, takeCameraPhoto } from '../../platform/photo-picker';
import { PropertyImageModel } from '../../repository';
import { moveFocusTo } from '../../utilities/helpers/move-focus';
import { currentSnackBar, dismissSnackBar } from '../../utilities/helpers/snack-bar';
import { focusTargetName } from '../../utilities/helpers/testing/focus-target-name';
import { OverlayHost } from '../../utilities/helpers/overlay-host';
import { overlays } from '../../utilities/helpers/overlay-stack';
import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { openPropertyImagesManager } from './open-images-manager';
import type { PropertyImagesManagerProps } from './property-images-manager';

// Jest hoists this call above the imports, so the manager and this file receive the same two mock
// functions.
jest.mock('../../platform/photo-picker', () => ({ pickGalleryPhotos: jest.fn(), takeCameraPhoto: jest.fn() }));
const gallery = pickGalleryPhotos as jest.MockedFunction<typeof pickGalleryPhotos>;
const camera = takeCameraPhoto as jest.MockedFunction<typeof takeCameraPhoto>;
// The test renderer has no focus: the controls given focus are recorded instead.
jest.mock('../../utilities/helpers/move-focus', () => ({ moveFocusTo: jest.fn() }));
const focusMoves = jest.mocked(moveFocusTo);

const local = (name: string) => PropertyImageModel.local({ path: `file:///${name}.jpg`, name: `${name}.jpg` });
/**
 * The second parameter makes this unfit to be passed bare to map, which would hand it the index as
 * isPrimary; callers wrap it in an arrow function.
 */
const uploaded = (id: string, isPrimary = false) => new PropertyImageModel({ id, image: `http://backend/${id}.jpg`, isPrimary });
/**
 * New photos all share the id '0', so they are told apart by file name; uploaded ones have no file
 * and fall back to their id.
 */
const names = (list: readonly PropertyImageModel[] | undefined) => list?.map((p) => p.file?.name ?? p.id);

/**
 * Opens the manager with recording callbacks. They only collect what is reported and never pass a
 * changed list back in, so what a test sees after several presses comes from the manager's own
 * working copy.
 */
async function openManager(props: Partial<Omit<PropertyImagesManagerProps, 'onClose'>> = {}) {
  const changes: PropertyImageModel[][] = [];
  const uploadedChanges: PropertyImageModel[][] = [];
  const deleted: string[] = [];
  await render(
    <ThemeTestProviders>
      <OverlayHost />
    </ThemeTestProviders>,
  );
  // The host is rendered first and the page opened inside act, so the page is on screen before the
  // first query runs.
  await act(async () => {
    void openPropertyImagesManager({
      images: [],
      propertyType: 'commercial',
      maxImages: 30,
      onImagesChanged: (list) => changes.push(list),
      onUploadedImagesChanged: (list) => uploadedChanges.push(list),
      onUploadedImageDeleted: (id) => deleted.push(id),
      ...props,
    });
  });
  // A function, because the newest entry has to be looked up at the time of the call; before the
  // first change it gives undefined.
  return { last: () => changes[changes.length - 1], changes, uploadedChanges, deleted };
}

const pressByLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));

afterEach(async () => {
  await act(async () => {
    while (overlays.closeTop());
  });
  // The current message is read again after each dismissal, so one that takes its place is
  // dismissed too.
  for (let message = currentSnackBar(); message; message = currentSnackBar()) dismissSnackBar(message.id);
  // Resetting drops the prepared answers along with the recorded calls, so nothing set in one test
  // reaches the next.
  jest.resetAllMocks();
});

describe('PropertyImagesManager', () => {
  test('starts empty, adds gallery photos in the order picked and counts them in the title', async () => {
    gallery.mockResolvedValue([{ path: 'blob:1', name: 'a.jpg' }, { path: 'blob:2', name: 'b.jpg' }]);
    const form = await openManager();
    expect(screen.getByText('Commercial Photos (0/30)')).toBeTruthy();
    expect(screen.getByText('No photos added yet')).toBeTruthy();
    expect(screen.getByText('Add photos to showcase your commercial')).toBeTruthy();
    await fireEvent.press(screen.getByText('Gallery'));
    // With no photos yet the whole maximum is free: 30 - 0 = 30.
    expect(gallery).toHaveBeenCalledWith({ multiple: true, limit: 30 });
    expect(names(form.last())).toEqual(['a.jpg', 'b.jpg']);
    // A new photo has no backend id or image address, and even the first one added is not made the
    // cover by itself.
    expect(form.last().every((p) => p.id === '0' && p.image === '' && !p.isPrimary)).toBe(true);
    expect(screen.getByText('Commercial Photos (2/30)')).toBeTruthy();
  });

  test('a chooser that gives more photos than fit keeps the first ones and says how many were not added', async () => {
    gallery.mockResolvedValue([1, 2, 3].map((n) => ({ path: `blob:${n}`, name: `${n}.jpg` })));
    // 28 photos leave 2 slots while the picker returns 3, so the limit in the request is not
    // relied on: 1.jpg and 2.jpg are kept and 3 - 2 = 1 is reported as left out.
    const form = await openManager({ images: Array.from({ length: 28 }, (_, n) => local(`old-${n}`)) });
    await fireEvent.press(screen.getByText('Gallery'));
    expect(names(form.last())?.slice(-2)).toEqual(['1.jpg', '2.jpg']);
    expect(form.last()).toHaveLength(30);
    expect(currentSnackBar()?.text).toBe('A listing can have at most 30 photos: 1 photo was not added.');
  });

  // New and uploaded photos both use up slots: 20 - 3 = 17, 20 - 13 - 5 = 2, and 20 - 18 - 1 = 1,
  // where multiple turns false.
  test.each([
    ['many slots', 20, [], 3, { multiple: true, limit: 17 }],
    ['two slots counting uploaded photos', 20, ['u1', 'u2', 'u3', 'u4', 'u5'], 13, { multiple: true, limit: 2 }],
    ['one slot: a single photo', 20, ['u1'], 18, { multiple: false, limit: 1 }],
  ])('the gallery is asked for the remaining slots: %s', async (_, maxImages, uploadedIds, newCount, expected) => {
    gallery.mockResolvedValue([]);
    await openManager({ maxImages, images: Array.from({ length: newCount }, (__, i) => local(`n${i}`)), uploadedImages: uploadedIds.map((id) => uploaded(id)) });
    await fireEvent.press(screen.getByText('Gallery'));
    expect(gallery).toHaveBeenCalledWith(expected);
  });

  // The buttons look at the new photos alone, the gallery request at both lists. In the first row
  // 1 new photo is below 3, so both buttons are enabled, but 4 of 3 are used and the pick stops
  // before the picker is called. In the second row 3 of 3 new photos disable both buttons.
  test.each([
    // The gallery then has no slot left to ask for, the camera still takes one.
    ['uploaded photos above the limit leave the buttons enabled', ['a'], ['1', '2', '3'], 'Commercial Photos (4/3)', [0, 1]],
    ['new photos at the limit', ['a', 'b', 'c'], [], 'Commercial Photos (3/3)', [0, 0]],
    ['room for one more', ['a', 'b'], [], 'Commercial Photos (2/3)', [1, 1]],
  ])('pickers with %s', async (_, newNames, uploadedIds, title, calls) => {
    await openManager({ maxImages: 3, images: newNames.map(local), uploadedImages: uploadedIds.map((id) => uploaded(id)) });
    expect(screen.getByText(title)).toBeTruthy();
    // Both pickers return nothing, so the gallery press does not use up the last slot in the third
    // row and disable the camera before its turn.
    gallery.mockResolvedValue([]);
    camera.mockResolvedValue(undefined);
    await fireEvent.press(screen.getByText('Gallery'));
    await fireEvent.press(screen.getByText('Camera'));
    expect([gallery.mock.calls.length, camera.mock.calls.length]).toEqual(calls);
  });

  test.each([
    ['gallery', 'Gallery', 'Failed to select images'],
    ['camera', 'Camera', 'Failed to take picture'],
  ])('a failing %s shows a red snack bar and changes nothing', async (kind, button, message) => {
    (kind === 'gallery' ? gallery : camera).mockRejectedValue(new Error('no permission'));
    const form = await openManager({ images: [local('a')] });
    await fireEvent.press(screen.getByText(button));
    expect(currentSnackBar()).toMatchObject({ text: message, tone: 'error' });
    // The rejection arrives before the list is updated, so the form hears of no change at all.
    expect(form.changes).toHaveLength(0);
    // The buttons work again.
    await fireEvent.press(screen.getByText(button));
    // A second call proves that the busy state was cleared after the failure, since a disabled
    // button ignores the press.
    expect((kind === 'gallery' ? gallery : camera).mock.calls).toHaveLength(2);
  });

  test('a camera photo is appended', async () => {
    camera.mockResolvedValue({ path: 'file:///cam.jpg', name: 'cam.jpg' });
    const form = await openManager({ images: [local('a')] });
    await fireEvent.press(screen.getByText('Camera'));
    expect(names(form.last())).toEqual(['a.jpg', 'cam.jpg']);
  });

  test('one cover at most; unticking leaves none', async () => {
    const form = await openManager({ images: [local('a'), local('b'), local('c')] });
    await pressByLabel('Set photo 1 as cover');
    expect(form.last().map((p) => p.isPrimary)).toEqual([true, false, false]);
    expect(screen.getAllByText('Cover Photo')).toHaveLength(1);
    await pressByLabel('Set photo 3 as cover');
    expect(form.last().map((p) => p.isPrimary)).toEqual([false, false, true]);
    // The label stays the same on a ticked cover, so the second press of it unticks.
    await pressByLabel('Set photo 3 as cover');
    expect(form.last().map((p) => p.isPrimary)).toEqual([false, false, false]);
    expect(screen.queryByText('Cover Photo')).toBeNull();
  });

  // Each press names the photo's position at that moment. Starting from a, b, c, the first press
  // gives b, a, c, which puts a at position 2, and "Move photo 2 later" then gives b, c, a.
  test.each([
    ['moving the first later twice', [['Move photo 1 later'], ['Move photo 2 later']], ['b.jpg', 'c.jpg', 'a.jpg']],
    ['moving the last earlier', [['Move photo 3 earlier']], ['a.jpg', 'c.jpg', 'b.jpg']],
  ])('reordering by buttons: %s', async (_, presses, expected) => {
    const form = await openManager({ images: [local('a'), local('b'), local('c')] });
    for (const [label] of presses) await pressByLabel(label);
    expect(names(form.last())).toEqual(expected);
  });

  test('removing from the card asks nothing; the last removal shows the empty state', async () => {
    const form = await openManager({ images: [local('a'), local('b')] });
    await pressByLabel('Remove photo 1');
    expect(names(form.last())).toEqual(['b.jpg']);
    // After the first removal b has become photo 1, so the same label now removes the last photo.
    await pressByLabel('Remove photo 1');
    expect(form.last()).toEqual([]);
    expect(screen.getByText('No photos added yet')).toBeTruthy();
  });

  test('deleting from the viewer asks first; "Cancel" keeps the photo, "Delete" removes it and closes the viewer', async () => {
    const form = await openManager({ images: [local('a'), local('b')] });
    await pressByLabel('View photo 2');
    expect(screen.getByText('2 of 2')).toBeTruthy();
    await pressByLabel('Delete photo');
    expect(screen.getByText('Are you sure you want to delete this photo?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(form.changes).toHaveLength(0);
    // The viewer is still open after "Cancel", so its delete button can be pressed again without
    // going back to the card.
    await pressByLabel('Delete photo');
    await fireEvent.press(screen.getByText('Delete'));
    expect(names(form.last())).toEqual(['a.jpg']);
    expect(screen.queryByText('1 of 1')).toBeNull();
    expect(screen.getByText('Commercial Photos (1/30)')).toBeTruthy();
  });

  test('an uploaded photo deleted in its viewer is reported by id and leaves the uploaded list', async () => {
    const form = await openManager({ images: [], uploadedImages: [uploaded('11', true), uploaded('12')] });
    expect(screen.getByText('Last Uploaded Images')).toBeTruthy();
    await pressByLabel('View uploaded photo 1');
    expect(screen.getByText('1 of 2')).toBeTruthy();
    // The text comes from the viewer, which shows the badge for uploaded photos; the thumbnail's
    // own badge reads just "Cover".
    expect(screen.getByText('Cover Photo')).toBeTruthy();
    await pressByLabel('Delete photo');
    await fireEvent.press(screen.getByText('Delete'));
    expect(form.deleted).toEqual(['11']);
    expect(names(form.uploadedChanges[0])).toEqual(['12']);
    // The title counts uploaded photos too: 0 new and 1 uploaded are left.
    expect(screen.getByText('Commercial Photos (1/30)')).toBeTruthy();
  });
});

describe('a control that takes its own photo away hands the focus on', () => {
  // Set before each test because the reset in afterEach also drops this return value.
  beforeEach(() => focusMoves.mockReturnValue(true));
  // Names the controls in the order they were given focus; comparing the whole list also rules out
  // an extra move.
  const focused = () => focusMoves.mock.calls.map(([target]) => focusTargetName(target));

  // Expected labels use the positions after the change. Removing photo 2 of a, b, c puts c in its
  // place, so the focus target is again "Remove photo 2"; removing photo 3 leaves nothing behind
  // it, so photo 2 is taken.
  test.each([
    ['moved later: the same button on its new card', 'Move photo 1 later', 'Move photo 2 later', ['b', 'a', 'c']],
    ['moved earlier: the same button on its new card', 'Move photo 3 earlier', 'Move photo 2 earlier', ['a', 'c', 'b']],
    ['moved to the end: its other button, as "later" is disabled there', 'Move photo 2 later', 'Move photo 3 earlier', ['a', 'c', 'b']],
    ['moved to the front: its other button', 'Move photo 2 earlier', 'Move photo 1 later', ['b', 'a', 'c']],
    ['removed: the next photo\'s remove button', 'Remove photo 2', 'Remove photo 2', ['a', 'c']],
    ['the last removed: the one before it', 'Remove photo 3', 'Remove photo 2', ['a', 'b']],
  ])('%s', async (_, pressed, expected, order) => {
    const form = await openManager({ images: [local('a'), local('b'), local('c')] });
    await pressByLabel(pressed);
    expect(names(form.last())).toEqual(order.map((name) => `${name}.jpg`));
    expect(focused()).toEqual([expected]);
  });

  test('the only photo removed: "Add Photos" on the empty page', async () => {
    await openManager({ images: [local('a')] });
    // No photo is left to take the focus, so it goes to the button that appears with the empty
    // page.
    await pressByLabel('Remove photo 1');
    expect(focused()).toEqual(['Add Photos']);
  });

  // Gallery and camera are disabled while they run, which takes the focus off them.
  test.each([
    ['"Gallery" gets it back', [local('a')], 'Gallery', 1, 'Gallery'],
    ['"Camera" gets it back', [local('a')], 'Camera', 1, 'Camera'],
    ['"Add Photos", gone with the empty page: the first photo', [], 'Add Photos', 1, 'View photo 1'],
    ['"Add Photos" with nothing picked keeps it', [], 'Add Photos', 0, 'Add Photos'],
  ])('after a pick, %s', async (_, images, pressed, picked, expected) => {
    // One number steers both pickers: with 0 the gallery gives an empty list and the camera
    // undefined. The list then stays empty, so "Add Photos" is still there to get the focus back.
    gallery.mockResolvedValue(Array.from({ length: picked }, (_, n) => ({ path: `blob:${n}`, name: `${n}.jpg` })));
    camera.mockResolvedValue(picked > 0 ? { path: 'blob:cam', name: 'cam.jpg' } : undefined);
    await openManager({ images });
    await fireEvent.press(screen.getByText(pressed));
    expect(focused()).toEqual([expected]);
  });

  test('deleted in a viewer: the next photo\'s thumbnail, new or uploaded', async () => {
    await openManager({ images: [local('a'), local('b')], uploadedImages: [uploaded('11'), uploaded('12')] });
    // In each list the second photo moves up to position 1 after the deletion, so the expected
    // thumbnail has the label that was pressed. One photo stays in each list, hence 2 in the
    // title.
    for (const thumbnail of ['View photo 1', 'View uploaded photo 1']) {
      await pressByLabel(thumbnail);
      await pressByLabel('Delete photo');
      await fireEvent.press(screen.getByText('Delete'));
    }
    expect(focused()).toEqual(['View photo 1', 'View uploaded photo 1']);
    expect(screen.getByText('Commercial Photos (2/30)')).toBeTruthy();
  });
});
