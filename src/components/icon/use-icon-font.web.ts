// On the web the page itself declares and preloads the icon font (public/index.html), so the
// first draw waits for no script.
export function useIconFont(): boolean {
  return true;
}
