/**
 * @jest-environment jsdom
 */
import { shareLink } from './share.web';

// A page without a share sheet whose clipboard interface is closed: the link is copied from a selected text.
describe('copying through a selected text', () => {
  let button: HTMLButtonElement;
  beforeEach(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('closed')) }, configurable: true });
    button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();
    // As in a browser, selecting the field's text focuses it.
    jest.spyOn(HTMLTextAreaElement.prototype, 'select').mockImplementation(function (this: HTMLTextAreaElement) {
      this.focus();
    });
  });
  afterEach(() => button.remove());

  const refused = (): boolean => {
    throw new Error('not allowed');
  };
  test.each<[string, () => boolean, string]>([
    ['the copy works', () => true, 'copied'],
    ['the copy is refused', () => false, 'failed'],
    ['the copy throws', refused, 'failed'],
  ])('%s: the outcome says so, the focus goes back to the button and no field is left', async (_case, copy, outcome) => {
    let copied: string | undefined;
    document.execCommand = jest.fn(() => {
      copied = (document.activeElement as HTMLTextAreaElement).value;
      return copy();
    });
    expect(await shareLink({ title: 'Flat', text: 'A flat', path: '/properties/details/7' })).toBe(outcome);
    expect(copied).toBe('http://localhost/properties/details/7');
    expect(document.activeElement).toBe(button);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
