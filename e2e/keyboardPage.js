// Runs inside the page, as plain browser script: keyboard.ts loads this file's text into the
// page, so nothing here passes through the TypeScript transform.

/**
 * Where the keyboard focus stands: the element, whether it lies in what the user is shown, and
 * how its focus indicator is drawn. `null` when the focus is on the document itself.
 */
// eslint-disable-next-line no-unused-vars -- called by the script keyboard.ts builds around this file
function focusStop() {
  const element = document.activeElement;
  if (!element || element === document.body || element === document.documentElement) return null;
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const rect = element.getBoundingClientRect();
  const name = (element.getAttribute('aria-label') || element.textContent || element.tagName.toLowerCase())
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 60);
  const role = element.getAttribute('role') || element.tagName.toLowerCase();

  // What keeps the element from being in front of the user, if anything.
  let hidden = null;
  if (element.closest('[aria-hidden="true"]')) hidden = 'inside an aria-hidden part';
  else if (element.closest('[inert]')) hidden = 'inside an inert part';
  else if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) hidden = 'not drawn';
  else {
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, width);
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, height);
    if (right - left < 1 || bottom - top < 1) hidden = 'outside the window';
    else {
      const found = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (found && found !== element && !element.contains(found) && !found.contains(element)) {
        hidden = 'under ' + found.tagName.toLowerCase() + ' "' + (found.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40) + '"';
      }
    }
  }

  function opaque(color) {
    const parts = color.match(/[\d.]+/g);
    return parts && (parts.length < 4 || Number(parts[3]) > 0.99) ? color : null;
  }
  // The colour the element is drawn on, and the colour of what lies around it.
  function fillOf(start) {
    for (let node = start; node && node.nodeType === 1; node = node.parentElement) {
      const fill = opaque(getComputedStyle(node).backgroundColor);
      if (fill) return fill;
    }
    return 'rgb(255, 255, 255)';
  }
  const style = getComputedStyle(element);
  return {
    role: role,
    name: name,
    hidden: hidden,
    editable: /^(INPUT|TEXTAREA)$/.test(element.tagName),
    rect: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
    window: { width: width, height: height },
    outline: { style: style.outlineStyle, width: parseFloat(style.outlineWidth), color: style.outlineColor, offset: parseFloat(style.outlineOffset) },
    boxShadow: style.boxShadow,
    border: { width: parseFloat(style.borderTopWidth), color: style.borderTopColor },
    control: fillOf(element),
    around: fillOf(element.parentElement),
  };
}

/**
 * The colours of a PNG's pixels at the given points, for the focus ring as the browser drew it.
 * The screenshot comes as base64; the page's own decoder reads it, outside any content policy.
 */
// eslint-disable-next-line no-unused-vars -- called by the script keyboard.ts builds around this file
async function pixelsAt(base64, points) {
  const bytes = Uint8Array.from(atob(base64), function (character) {
    return character.charCodeAt(0);
  });
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  return points.map(function (point) {
    const x = Math.min(bitmap.width - 1, Math.max(0, Math.round(point.x)));
    const y = Math.min(bitmap.height - 1, Math.max(0, Math.round(point.y)));
    const data = context.getImageData(x, y, 1, 1).data;
    return [data[0], data[1], data[2]];
  });
}
