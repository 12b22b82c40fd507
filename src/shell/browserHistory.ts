// The browser's back button is the web's system back action: each screen pushed onto the stack gets
// a history entry, and going back in the browser closes the top screen. Closing a screen inside the
// app (its back arrow) steps the history back too, so the two never drift apart.

let depth = 1;
let poppedByBrowser = false;
let ownSteps = 0;

/** Called with the stack's height after every change. */
export function followStack(next: number): void {
  if (next > depth) {
    for (let d = depth + 1; d <= next; d++) window.history.pushState({ newsvaleDepth: d }, '');
  } else if (next < depth && !poppedByBrowser) {
    ownSteps += 1;
    window.history.go(next - depth);
  }
  poppedByBrowser = false;
  depth = next;
}

/** `goBack` closes the top screen and says whether there was one to close. */
export function listenForBrowserBack(goBack: () => boolean): () => void {
  const onPop = () => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      return;
    }
    poppedByBrowser = true;
    if (!goBack()) poppedByBrowser = false;
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
