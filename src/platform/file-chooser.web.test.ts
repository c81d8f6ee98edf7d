/**
 * @jest-environment jsdom
 */
import { pickFile } from './document-picker.web';
import { pickGalleryPhotos, takeCameraPhoto } from './photo-picker.web';

// The browser's chooser as the user answers it: the input it was opened with, and the files chosen.
let opened: HTMLInputElement | undefined;
let chosen: File[] = [];
const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

beforeEach(() => {
  opened = undefined;
  chosen = [];
  URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`;
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened = this;
    Object.defineProperty(this, 'files', { value: chosen });
    this.dispatchEvent(new Event(chosen.length > 0 ? 'change' : 'cancel'));
  });
});

afterEach(() => jest.restoreAllMocks());

const chooser = () => ({ accept: opened?.accept, multiple: opened?.multiple, capture: opened?.getAttribute('capture') ?? undefined });

describe('the browser file choosers', () => {
  test.each([
    { given: 'gallery photos', pick: () => pickGalleryPhotos({ multiple: true, limit: 5 }), accept: 'image/*', multiple: true, capture: undefined },
    { given: 'one gallery photo', pick: () => pickGalleryPhotos({ multiple: false, limit: 5 }), accept: 'image/*', multiple: false, capture: undefined },
    { given: 'a camera photo', pick: () => takeCameraPhoto(), accept: 'image/*', multiple: false, capture: 'environment' },
    { given: 'a document', pick: () => pickFile('document'), accept: 'image/*,application/pdf', multiple: false, capture: undefined },
    { given: 'a verification picture', pick: () => pickFile('image'), accept: 'image/*', multiple: false, capture: undefined },
  ])('$given: the chooser offers "$accept" and is gone afterwards', async ({ pick, accept, multiple, capture }) => {
    chosen = [picture('a.jpg')];
    await pick();
    expect(chooser()).toEqual({ accept, multiple, capture });
    expect(opened?.isConnected).toBe(false);
  });

  test('a gallery pick keeps the first photos up to the limit, by their names and blob addresses', async () => {
    chosen = [picture('1.jpg'), picture('2.jpg'), picture('3.jpg')];
    expect(await pickGalleryPhotos({ multiple: true, limit: 2 })).toEqual([
      { path: 'blob:1.jpg', name: '1.jpg' },
      { path: 'blob:2.jpg', name: '2.jpg' },
    ]);
  });

  test('a closed chooser picks nothing', async () => {
    expect(await pickGalleryPhotos({ multiple: true, limit: 5 })).toEqual([]);
    expect(await takeCameraPhoto()).toBeUndefined();
    expect(await pickFile('document')).toBeUndefined();
  });

  test('a photo pick that lets another file through fails, so the manager can say so', async () => {
    chosen = [picture('1.jpg'), new File(['%PDF'], 'lease.pdf', { type: 'application/pdf' })];
    await expect(pickGalleryPhotos({ multiple: true, limit: 5 })).rejects.toThrow('lease.pdf');
  });
});
