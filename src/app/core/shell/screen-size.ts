/** An installed web app keeps its window at 400 by 800 pixels; in a browser tab nothing happens. */
export function forceScreenSize(win: Window): void {
  const standalone =
    win.matchMedia?.('(display-mode: standalone)').matches === true ||
    (win.navigator as Navigator & { standalone?: boolean }).standalone === true;
  if (!standalone) return;
  win.addEventListener('resize', () => {
    if (win.outerWidth !== 400 || win.outerHeight !== 800) win.resizeTo(400, 800);
  });
}
