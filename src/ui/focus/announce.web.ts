import type { announce as nativeAnnounce } from './announce';

// The browser build has no announcement call of its own: one polite live region, out of sight,
// says each message. It is emptied first, so the same message said twice is heard twice.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

export const announce: typeof nativeAnnounce = (message) => {
  const target = liveRegion();
  target.textContent = '';
  clearTimeout(pending);
  // A region's change is read only once the region is in the page; a moment later it is.
  pending = setTimeout(() => {
    target.textContent = message;
  }, 50);
};
