import type { showKeyboardFocus as NativeShowKeyboardFocus } from './keyboardFocus';
import { keyboardFocusRing } from '@/ui/theme';

const { width, inner, outer } = keyboardFocusRing;
const reach = 2 * width;
const FRAME_CLASS = 'keyboard-focus-frame';

// One rule for every control the keyboard reaches: the light band, then the dark ring beyond it,
// lifted above the controls beside it. A text field keeps its own thicker border instead. Where
// the ring would be cut off (a row filling a rounded group, a page's scroll area), the same two
// bands are drawn just inside the control's edge.
const rules = `
:focus-visible:not(input):not(textarea) {
  outline: ${width}px solid ${outer} !important;
  outline-offset: ${width}px !important;
  box-shadow: 0 0 0 ${width}px ${inner} !important;
  z-index: 1;
}
[data-focus-ring="inside"]:focus-visible:not(input):not(textarea) {
  outline-offset: -${reach}px !important;
  box-shadow: inset 0 0 0 ${width}px ${inner} !important;
}
input:focus-visible, textarea:focus-visible { outline: none; }
.${FRAME_CLASS} {
  position: fixed;
  box-sizing: border-box;
  border: ${width}px solid ${inner};
  box-shadow: inset 0 0 0 ${width}px ${outer};
  pointer-events: none;
  z-index: 2147483647;
}
`;

function scrollsVertically(style: CSSStyleDeclaration): boolean {
  return style.overflowY === 'auto' || style.overflowY === 'scroll';
}

/** Whether a ring `reach` wide around `element` is cut off by a box around it or the window's sides. */
function ringCutOff(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  if (rect.left - reach < 0 || rect.right + reach > document.documentElement.clientWidth) return true;
  for (let box = element.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const edges = box.getBoundingClientRect();
    if (rect.left - reach < edges.left || rect.right + reach > edges.right) return true;
    // A box that scrolls brings the control into view, so only the ends of what it scrolls count.
    const top = scrollsVertically(style) ? edges.top - box.scrollTop : edges.top;
    const bottom = scrollsVertically(style) ? top + box.scrollHeight : edges.bottom;
    if (rect.top - reach < top || rect.bottom + reach > bottom) return true;
  }
  return false;
}

// A scroll area paints its own outline beneath what it scrolls, so a focused one is framed by a
// box laid over it instead, which follows its size.
let frame: HTMLElement | null = null;
let framed: HTMLElement | null = null;
let frameSize: ResizeObserver | null = null;

function placeFrame() {
  if (!frame || !framed) return;
  // A screen that goes takes its focused scroll area with it, without a focusout.
  if (!framed.isConnected || !framed.matches(':focus-visible')) {
    frameScrollArea(null);
    return;
  }
  const rect = framed.getBoundingClientRect();
  frame.style.left = `${rect.left}px`;
  frame.style.top = `${rect.top}px`;
  frame.style.width = `${rect.width}px`;
  frame.style.height = `${rect.height}px`;
}

function frameScrollArea(area: HTMLElement | null) {
  framed = area;
  frameSize?.disconnect();
  if (!area) {
    frame?.remove();
    return;
  }
  if (!frame) {
    frame = document.createElement('div');
    frame.className = FRAME_CLASS;
    frame.setAttribute('aria-hidden', 'true');
    frameSize = new ResizeObserver(placeFrame);
  }
  document.body.appendChild(frame);
  frameSize?.observe(area);
  placeFrame();
}

function onFocusIn(event: FocusEvent) {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  if (ringCutOff(target)) target.setAttribute('data-focus-ring', 'inside');
  else target.removeAttribute('data-focus-ring');
  frameScrollArea(scrollsVertically(getComputedStyle(target)) && target.matches(':focus-visible') ? target : null);
}

function onFocusOut() {
  frameScrollArea(null);
}

/** Gives every control the web preview's keyboard focus ring; called once, before anything is drawn. */
export const showKeyboardFocus: typeof NativeShowKeyboardFocus = () => {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = rules;
  document.head.appendChild(sheet);
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  window.addEventListener('resize', placeFrame);
};
