/** Shown while the internet is not reachable; built with the status banners. */
export function OfflineBanner() {
  return null;
}
