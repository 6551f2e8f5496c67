let hintPage: ((name: string) => void) | null = null;

/** Who is told when the code of a page starts loading (the page chunk list, once fetched). */
export function setPageLoadHints(hint: (name: string) => void): void {
  hintPage = hint;
}

/** The code of the page exported as `name` starts loading. */
export function pageLoadStarting(name: string): void {
  hintPage?.(name);
}
