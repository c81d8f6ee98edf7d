// On phones the pictures change by swipes and buttons; the browser adds the arrow keys (.web file).
export function usePictureKeys(_onStep: (step: -1 | 1) => void): void {}
