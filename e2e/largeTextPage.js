// Runs inside the page, as plain browser script: the journeys load this file's text into the page,
// so nothing here passes through the TypeScript transform.

/**
 * Draws the page's text `scale` times as large, the way Android's font scale does: every pixel
 * font size and line height grows, while spacing, borders and glyphs keep their size. A text that
 * caps its growth says so with `data-max-font-scale`; the glyph font, which Android never scales,
 * stays as it is. The scale reaches the app as the root font size, where the browser's own text
 * size setting lands.
 */
// eslint-disable-next-line no-unused-vars -- called by the script largeText.ts builds around this file
function drawTextLarger(scale) {
  const factor = '--large-text-scale';
  function grown(value) {
    return value.replace(/(\d*\.?\d+)px/g, function (_, size) {
      return 'calc(' + size + 'px * var(' + factor + ', 1))';
    });
  }

  // The style rules react-native-web writes for StyleSheet.create.
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    const scaled = rule.replace(/(font-size|line-height)\s*:\s*([^;}]+)/g, function (_, property, value) {
      return property + ':' + grown(value);
    });
    return insertRule.call(this, scaled, index);
  };

  // The inline styles it writes for everything else. Chromium's style declarations have no
  // setters to wrap, so each element's `style` is handed out behind a proxy that grows the sizes.
  const scaledProperty = /^(fontSize|lineHeight|font-size|line-height)$/;
  const styleOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style');
  const proxies = new WeakMap();
  Object.defineProperty(HTMLElement.prototype, 'style', {
    configurable: true,
    enumerable: styleOf.enumerable,
    set: styleOf.set,
    get: function () {
      const declaration = styleOf.get.call(this);
      let proxy = proxies.get(declaration);
      if (proxy) return proxy;
      proxy = new Proxy(declaration, {
        get: function (target, key) {
          if (key === 'setProperty') {
            return function (name, value, priority) {
              const scaled = scaledProperty.test(name) && typeof value === 'string' ? grown(value) : value;
              return target.setProperty(name, scaled, priority);
            };
          }
          const found = target[key];
          return typeof found === 'function' ? found.bind(target) : found;
        },
        set: function (target, key, value) {
          target[key] = typeof key === 'string' && scaledProperty.test(key) && typeof value === 'string' ? grown(value) : value;
          return true;
        },
      });
      proxies.set(declaration, proxy);
      return proxy;
    },
  });

  // Adopted, because the script runs before the document has its root element.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync([
    ':root { ' + factor + ': ' + scale + '; font-size: ' + 16 * scale + 'px; }',
    '[data-max-font-scale] { ' + factor + ': min(' + scale + ', attr(data-max-font-scale type(<number>), ' + scale + ')); }',
    '[style*="material-community"] { ' + factor + ': 1; }',
  ].join('\n'));
  document.adoptedStyleSheets = document.adoptedStyleSheets.concat([sheet]);
}

/**
 * What the page as it stands draws wrong: texts clipped, drawn over each other or under another
 * box, broken inside a word or past the window's edge, boxes that scroll sideways, and pressables smaller than 48 × 48.
 * Each fault is { kind, text, detail }.
 */
// eslint-disable-next-line no-unused-vars -- called by the script largeText.ts builds around this file
function layoutFaults() {
  const faults = [];
  const width = document.documentElement.clientWidth;
  // A word wider than a row's text column in a narrow window (the page margins and the row's
  // insets taken off) cannot stay whole; any shorter word must.
  const widestWord = width - 2 * (20 + 16);
  function round(value) {
    return Math.round(value * 10) / 10;
  }
  function describe(rect) {
    return round(rect.left) + ',' + round(rect.top) + ' ' + round(rect.width) + '×' + round(rect.height);
  }
  function short(text) {
    text = text.replace(/\s+/g, ' ').trim();
    return text.length > 60 ? text.slice(0, 60) + '…' : text;
  }
  function shown(element) {
    // The tabs keep pages visited before behind the current one, hidden from assistive technology.
    if (element.closest('[aria-hidden="true"]')) return false;
    const style = getComputedStyle(element);
    // A text kept for screen readers only (what is announced) stands in a box of a pixel that hides it.
    const box = element.getBoundingClientRect();
    if (style.overflow === 'hidden' && box.width <= 1 && box.height <= 1) return false;
    return style.visibility !== 'hidden' && style.display !== 'none' && element.getClientRects().length > 0;
  }
  // A modal sheet covers the page; only what it holds is in front of the user.
  const modal = document.querySelector('[aria-modal="true"]');
  const scope = modal || document.body;

  const texts = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !node.data.trim() || !shown(element)) continue;
    if (/^(SCRIPT|STYLE|NOSCRIPT)$/.test(element.tagName)) continue;
    // Glyphs come from the icon font: one private-use character each, not words.
    if (/material-community/.test(getComputedStyle(element).fontFamily)) continue;
    const range = document.createRange();
    const lines = [];
    for (let index = 0; index < node.data.length; index += 1) {
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      const rect = range.getClientRects()[0];
      if (!rect || rect.width === 0 || /\s/.test(node.data[index])) continue;
      const last = lines[lines.length - 1];
      if (last && rect.top < last.bottom - rect.height / 2) {
        last.left = Math.min(last.left, rect.left);
        last.right = Math.max(last.right, rect.right);
        last.top = Math.min(last.top, rect.top);
        last.bottom = Math.max(last.bottom, rect.bottom);
        last.end = index + 1;
      } else {
        lines.push({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom, start: index, end: index + 1 });
      }
    }
    lines.forEach(function (line) {
      line.width = line.right - line.left;
      line.height = line.bottom - line.top;
    });
    if (lines.length > 0) texts.push({ node: node, element: element, lines: lines });
  }

  texts.forEach(function (entry) {
    const data = entry.node.data;
    const text = short(data);
    // A line box that starts inside a word: neither a space before it nor a hyphen, dash or slash
    // to break after.
    for (let index = 1; index < entry.lines.length; index += 1) {
      const start = entry.lines[index].start;
      const gap = data.slice(entry.lines[index - 1].end, start);
      if (gap !== '' || /[-‐–—/]$/.test(data.slice(0, start))) continue;
      const wordStart = data.slice(0, start).search(/\S+$/);
      const wordEnd = start + data.slice(start).search(/\s|$/);
      const wordRange = document.createRange();
      wordRange.setStart(entry.node, wordStart);
      wordRange.setEnd(entry.node, wordEnd);
      const wordWidth = Array.from(wordRange.getClientRects()).reduce(function (sum, rect) {
        return sum + rect.width;
      }, 0);
      if (wordWidth <= widestWord) {
        faults.push({ kind: 'word broken', text: text, detail: '"' + data.slice(wordStart, start) + '|' + data.slice(start, wordEnd) + '" (' + round(wordWidth) + ' wide)' });
      }
    }
    entry.lines.forEach(function (line) {
      if (line.left < -0.5 || line.right > width + 0.5) {
        faults.push({ kind: 'past the window', text: text, detail: describe(line) + ' in a ' + width + '-wide window' });
        return;
      }
      // Clipped: cut off by a box that hides what overflows it. A box that scrolls up and down
      // shows the rest by scrolling.
      let scrolled = false;
      for (let parent = entry.element; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = parent.getBoundingClientRect();
        // Once inside a box that scrolls up and down, what lies below its edge is reached by
        // scrolling, so the boxes around it can only cut a text at the sides.
        if (/auto|scroll/.test(style.overflowY)) scrolled = true;
        const cutX = line.left < box.left - 0.5 || line.right > box.right + 0.5;
        const cutY = !scrolled && (line.top < box.top - 0.5 || line.bottom > box.bottom + 0.5);
        if (cutX || cutY) {
          faults.push({ kind: 'clipped', text: text, detail: describe(line) + ' outside ' + describe(box) });
          break;
        }
      }
    });
  });

  // Texts drawn over each other, or under something else. Only what the boxes around a text let
  // through is drawn: a line scrolled out of its page is neither.
  function drawnPart(entry, line) {
    let part = { left: line.left, right: line.right, top: line.top, bottom: line.bottom };
    for (let parent = entry.element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = parent.getBoundingClientRect();
      part = {
        left: Math.max(part.left, box.left),
        right: Math.min(part.right, box.right),
        top: Math.max(part.top, box.top),
        bottom: Math.min(part.bottom, box.bottom),
      };
      if (part.right - part.left < 1 || part.bottom - part.top < 1) return null;
    }
    return part;
  }
  const allLines = [];
  texts.forEach(function (entry) {
    entry.lines.forEach(function (line) {
      const part = drawnPart(entry, line);
      if (part) allLines.push({ node: entry.node, element: entry.element, line: line, part: part, text: entry.node.data.slice(line.start, line.end) });
    });
  });
  for (let first = 0; first < allLines.length; first += 1) {
    for (let second = first + 1; second < allLines.length; second += 1) {
      const a = allLines[first];
      const b = allLines[second];
      if (a.node === b.node) continue;
      const across = Math.min(a.part.right, b.part.right) - Math.max(a.part.left, b.part.left);
      const down = Math.min(a.part.bottom, b.part.bottom) - Math.max(a.part.top, b.part.top);
      if (across > 1 && down > 1) {
        faults.push({ kind: 'overlap', text: short(a.text), detail: 'with "' + short(b.text) + '" at ' + describe(a.line) + ' and ' + describe(b.line) });
      }
    }
  }
  const height = document.documentElement.clientHeight;
  allLines.forEach(function (entry) {
    // Sampled a little inside both ends of the line's drawn part, where a covering box would
    // first reach.
    const part = entry.part;
    // A sliver at a scrolling box's edge is too thin to tell what lies on it.
    if (part.bottom - part.top < 4) return;
    [part.left + 2, part.right - 2].forEach(function (x) {
      const y = (part.top + part.bottom) / 2;
      if (x < 0 || x >= width || y < 0 || y >= height) return;
      const found = document.elementFromPoint(x, y);
      if (found && !found.contains(entry.element) && !entry.element.contains(found)) {
        faults.push({ kind: 'covered', text: short(entry.text), detail: 'by ' + found.tagName.toLowerCase() + ' "' + short(found.textContent || '') + '" at ' + round(x) + ',' + round(y) });
      }
    });
  });

  // Nothing needs sideways scrolling.
  Array.from(scope.querySelectorAll('*')).forEach(function (element) {
    if (!shown(element)) return;
    const style = getComputedStyle(element);
    if (/auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
      faults.push({ kind: 'sideways scroll', text: short(element.textContent || ''), detail: element.scrollWidth + ' wide in ' + element.clientWidth });
    }
  });

  // Every pressable offers a finger at least 48 × 48, inside the window.
  const pressables = scope.querySelectorAll('[role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"], a[href], button, input, textarea');
  Array.from(pressables).forEach(function (element) {
    if (!shown(element)) return;
    const name = short(element.getAttribute('aria-label') || element.textContent || '');
    const rect = element.getBoundingClientRect();
    if (rect.width < 47.5 || rect.height < 47.5) faults.push({ kind: 'small target', text: name, detail: describe(rect) });
    if (rect.left < -0.5 || rect.right > width + 0.5) {
      faults.push({ kind: 'past the window', text: name, detail: describe(rect) + ' in a ' + width + '-wide window' });
    }
  });
  return faults;
}
