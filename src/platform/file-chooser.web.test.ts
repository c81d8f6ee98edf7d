/**
 * @jest-environment jsdom
 */
import { pickFile } from './document-picker.web';

// The browser's chooser as the user answers it: the input it was opened with, and the files chosen.
let opened: HTMLInputElement | undefined;
let chosen: File[] = [];
const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

// Replaces click with a user who answers at once: files in chosen lead to a change event, an empty
// list to a cancel event. The event fires inside click itself, so the code under test must have
// its listeners attached before it clicks.
beforeEach(() => {
  opened = undefined;
  chosen = [];
  URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`;
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened = this;
    // Scripts cannot freely fill an input's files, so an own property shadows the inherited one.
    Object.defineProperty(this, 'files', { value: chosen });
    this.dispatchEvent(new Event(chosen.length > 0 ? 'change' : 'cancel'));
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * A missing capture attribute reads as null and is turned into undefined to match the table's
 * rows.
 */
const chooser = () => ({ accept: opened?.accept, multiple: opened?.multiple, capture: opened?.getAttribute('capture') ?? undefined });

describe('the browser file choosers', () => {
  test.each([
    { given: 'a document', pick: () => pickFile('document'), accept: 'image/*,application/pdf', multiple: false, capture: undefined },
    { given: 'a verification picture', pick: () => pickFile('image'), accept: 'image/*', multiple: false, capture: undefined },
  ])('$given: the chooser offers "$accept" and is gone afterwards', async ({ pick, accept, multiple, capture }) => {
    chosen = [picture('a.jpg')];
    await pick();
    expect(chooser()).toEqual({ accept, multiple, capture });
    // The input has to leave the document once answered, or each pick would add another hidden
    // one.
    expect(opened?.isConnected).toBe(false);
  });

  test('the chosen file comes by its name, type and blob address; a closed chooser picks nothing', async () => {
    chosen = [picture('licence.jpg')];
    expect(await pickFile('document')).toEqual({ uri: 'blob:licence.jpg', name: 'licence.jpg', mimeType: 'image/jpeg' });
    chosen = [];
    expect(await pickFile('document')).toBeUndefined();
  });
});
