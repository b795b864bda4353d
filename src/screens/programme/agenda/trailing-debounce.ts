// Only the last call within the wait takes effect, once the wait has passed without another.
export interface TrailingDebounce<Args extends unknown[]> {
  (...args: Args): void;
  cancel(): void;
}

export function trailingDebounce<Args extends unknown[]>(
  run: (...args: Args) => void,
  waitMs: number,
): TrailingDebounce<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: Args) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, waitMs);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
