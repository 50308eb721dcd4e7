/**
 * Instagram's in-app browser reports a wrong viewport height; pin the body to
 * the visible one half a second after the page has loaded.
 */
export function pinInstagramHeight(win: Window = window): void {
  if (!/instagram/i.test(win.navigator.userAgent)) return;
  const pin = () => win.setTimeout(() => (win.document.body.style.height = `${win.innerHeight}px`), 500);
  if (win.document.readyState === 'complete') pin();
  else win.addEventListener('load', pin, { once: true });
}
