/**
 * Run in every page of the native web view before the page's own scripts: the shells' web
 * view would grant the page's device requests and play media unasked, so the page's ways to
 * ask are refused here.
 */
export const PAGE_GUARD_SCRIPT = `(() => {
  const refuse = () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError'));
  const md = navigator.mediaDevices;
  if (md) {
    md.getUserMedia = refuse;
    md.getDisplayMedia = refuse;
  }
  const geo = navigator.geolocation;
  if (geo) {
    const denied = { code: 1, message: 'denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
    geo.getCurrentPosition = (_ok, fail) => fail && fail(denied);
    geo.watchPosition = (_ok, fail) => { if (fail) fail(denied); return 0; };
  }
  const gesture = () => !navigator.userActivation || navigator.userActivation.hasBeenActive;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    return gesture() ? play.call(this) : refuse();
  };
  document.addEventListener('play', (event) => {
    if (!gesture() && event.target instanceof HTMLMediaElement) event.target.pause();
  }, true);
})();`;
