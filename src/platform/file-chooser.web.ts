// The browser's file chooser: a hidden file input, opened from the user's tap.

export interface FileChoice {
  /** The media types the chooser offers. */
  accept: readonly string[];
  multiple?: boolean;
  /** Which camera to open instead, where the browser has one. */
  capture?: 'environment' | 'user';
}

/**
 * Opens the chooser (it must be called from the user's tap). Resolves with the chosen files,
 * none when the chooser is closed without one.
 */
export function chooseFiles({ accept, multiple = false, capture }: FileChoice): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
