// The browser's file chooser: a hidden file input, opened from the user's tap.

/**
 * Opens the chooser for one file of the `accept`ed media types (it must be called from the
 * user's tap). Resolves with the chosen file, none when the chooser is closed without one.
 */
export function chooseFile(accept: readonly string[]): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      resolve(input.files?.[0]);
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
