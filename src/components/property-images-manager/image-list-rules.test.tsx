import { PropertyImageModel } from '../../repository';
import { dropPosition, hoveredRow, rowShift } from './drag-rules';
import {
  canAddPhotos,
  focusAfterMove,
  galleryRequest,
  keepWhatFits,
  imageUploadForms,
  managerTitle,
  photosCardPreview,
  photosCardTexts,
  remainingImageSlots,
  reorderImages,
  setCoverPhoto,
  viewerTitle,
} from './image-list-rules';

const photo = (name: string, isPrimary = false) => new PropertyImageModel({ id: '0', image: '', isPrimary, file: { path: `blob:${name}`, name: `${name}.jpg` } });
const uploaded = (id: string) => new PropertyImageModel({ id, image: `http://x/${id}.jpg`, isPrimary: false });

describe('reorderImages', () => {
  test.each([
    ['the first of three dragged to the end', 0, 3, [2, 3, 1]],
    ['the last of three dragged to the front', 2, 0, [3, 1, 2]],
    ['the first dropped before the third', 0, 2, [2, 1, 3]],
    ['the second moved one earlier', 1, 0, [2, 1, 3]],
    ['dropped where it was', 1, 1, [1, 2, 3]],
    ['dropped just past its own place', 1, 2, [1, 2, 3]],
    ['a position outside the list', 5, 0, [1, 2, 3]],
  ])('%s', (_, from, to, expected) => {
    expect(reorderImages([1, 2, 3], from, to)).toEqual(expected);
  });

  test('leaves the given list as it was', () => {
    const list = [1, 2, 3];
    reorderImages(list, 0, 3);
    expect(list).toEqual([1, 2, 3]);
  });
});

describe('setCoverPhoto', () => {
  test.each([
    ['marks one photo', [false, false, false], 1, true, [false, true, false]],
    ['a second cover unmarks the first', [true, false, false], 2, true, [false, false, true]],
    ['unticking the cover leaves none', [false, true, false], 1, false, [false, false, false]],
    ['unticking another photo also clears the cover', [true, false], 1, false, [false, false]],
  ])('%s', (_, flags, position, value, expected) => {
    const list = flags.map((flag, index) => photo(`p${index}`, flag));
    const next = setCoverPhoto(list, position, value);
    expect(next.map((p) => p.isPrimary)).toEqual(expected);
    expect(next.map((p) => p.file?.path)).toEqual(list.map((p) => p.file?.path));
  });
});

describe('limits', () => {
  test.each([
    [20, 3, 0, 17],
    [20, 20, 0, 0],
    [20, 5, 16, -1],
    [30, 0, 29, 1],
  ])('%i allowed, %i new, %i uploaded leave %i slots', (max, newCount, uploadedCount, expected) => {
    expect(remainingImageSlots(max, newCount, uploadedCount)).toBe(expected);
  });

  test.each([
    [false, 19, 20, true],
    [false, 20, 20, false],
    [false, 30, 30, false],
    [true, 0, 20, false],
    [false, 29, 30, true],
  ])('busy %s with %i new of %i: pickers enabled %s', (busy, count, max, expected) => {
    expect(canAddPhotos(busy, count, max)).toBe(expected);
  });

  test.each([
    [17, { multiple: true, limit: 17 }],
    [2, { multiple: true, limit: 2 }],
    [1, { multiple: false, limit: 1 }],
    [0, undefined],
    [-3, undefined],
  ])('%i slots left ask the gallery for %j', (remaining, expected) => {
    expect(galleryRequest(remaining)).toEqual(expected);
  });

  // A browser's file chooser takes any number of files, whatever the limit.
  test.each([
    ['all fit', ['a', 'b'], 3, ['a', 'b'], undefined],
    ['one too many', ['a', 'b', 'c'], 2, ['a', 'b'], 'A listing can have at most 20 photos: 1 photo was not added.'],
    ['three too many', ['a', 'b', 'c', 'd'], 1, ['a'], 'A listing can have at most 20 photos: 3 photos were not added.'],
  ])('picked photos: %s', (_name, picked, remaining, kept, message) => {
    expect(keepWhatFits(picked, remaining, 20)).toEqual({ kept, ...(message && { leftOutMessage: message }) });
  });
});

describe('texts', () => {
  test.each([
    ['shortlet', 3, 20, 'Shortlet Photos (3/20)'],
    ['shortlet', 20, 20, 'Shortlet Photos (20/20)'],
    ['shortlet', 21, 20, 'Shortlet Photos (21/20)'],
    ['commercial', 0, 30, 'Commercial Photos (0/30)'],
  ])('title of %s with %i used of %i', (type, used, max, expected) => {
    expect(managerTitle(type, used, max)).toBe(expected);
  });

  test.each([
    [0, 'shortlet', 'Add Photos', 'Tap to add shortlet photos'],
    [1, 'commercial', '1 Photos Added', 'Tap to manage your photos'],
    [4, 'shortlet', '4 Photos Added', 'Tap to manage your photos'],
  ])('card with %i photos of a %s', (count, type, title, line) => {
    expect(photosCardTexts(count, type)).toEqual({ title, line });
  });

  test.each([
    [0, 5, '1 of 5'],
    [1, 5, '2 of 5'],
    [4, 5, '5 of 5'],
  ])('viewer at %i of %i reads %s', (index, count, expected) => {
    expect(viewerTitle(index, count)).toBe(expected);
  });
});

describe('photosCardPreview', () => {
  test.each([
    ['new and uploaded', [photo('a'), photo('b')], [uploaded('7')], { count: 3, previewPath: 'blob:a', previewUrl: undefined }],
    ['uploaded only', [], [uploaded('7'), uploaded('8')], { count: 2, previewPath: undefined, previewUrl: 'http://x/7.jpg' }],
    ['none', [], [], { count: 0, previewPath: undefined, previewUrl: undefined }],
  ])('%s', (_, images, uploadedImages, expected) => {
    expect(photosCardPreview(images, uploadedImages)).toEqual(expected);
  });
});

describe('imageUploadForms', () => {
  test('numbers the new photos from 1 in order with their cover flags', () => {
    const forms = imageUploadForms([photo('a'), photo('b', true), photo('c')]);
    expect(forms.map((form) => form.fields)).toEqual([[['image__1__is_primary', 'false']], [['image__2__is_primary', 'true']], [['image__3__is_primary', 'false']]]);
    expect(forms.map((form) => [form.files[0].key, form.files[0].fileName])).toEqual([
      ['image__1__image', 'a.jpg'],
      ['image__2__image', 'b.jpg'],
      ['image__3__image', 'c.jpg'],
    ]);
  });
});

describe('dragging rows', () => {
  test.each([
    [0, 250, 122, 3, 2],
    [0, 1000, 122, 3, 2],
    [2, -300, 122, 3, 0],
    [1, 40, 122, 3, 1],
    [1, 70, 122, 3, 2],
  ])('row %i moved by %i (rows of %i, %i rows) hovers over row %i', (from, dy, height, count, expected) => {
    expect(hoveredRow(from, dy, height, count)).toBe(expected);
  });

  test.each([
    [0, 2, 3],
    [2, 0, 0],
    [1, 1, 1],
  ])('from %i over %i drops at %i', (from, hovered, expected) => {
    expect(dropPosition(from, hovered)).toBe(expected);
  });

  test('dragging the first of three to the end through the drop rule gives 2, 3, 1', () => {
    const hovered = hoveredRow(0, 2 * 122, 122, 3);
    expect(reorderImages([1, 2, 3], 0, dropPosition(0, hovered))).toEqual([2, 3, 1]);
  });

  test.each([
    // index, from, hovered, shift
    [1, 0, 2, -1],
    [2, 0, 2, -1],
    [3, 0, 2, 0],
    [0, 2, 0, 1],
    [1, 2, 0, 1],
    [2, 2, 0, 0],
    [0, 1, 1, 0],
  ])('row %i while row %i hovers over %i shifts %i', (index, from, hovered, expected) => {
    expect(rowShift(index, from, hovered)).toBe(expected);
  });
});

describe('focusAfterMove', () => {
  test.each([
    ['one later, still room to go on', 0, 'later', 3, { index: 1, control: 'later' }],
    ['one earlier, still room to go on', 2, 'earlier', 3, { index: 1, control: 'earlier' }],
    ['later onto the last card, whose "later" is disabled', 1, 'later', 3, { index: 2, control: 'earlier' }],
    ['earlier onto the first card, whose "earlier" is disabled', 1, 'earlier', 3, { index: 0, control: 'later' }],
    ['the first of two moved later', 0, 'later', 2, { index: 1, control: 'earlier' }],
  ] as const)('%s', (_, from, direction, count, expected) => {
    expect(focusAfterMove(from, direction, count)).toEqual(expected);
  });
});
