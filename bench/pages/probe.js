// Injected by the benchmark into every page it times, the app's and the baselines' alike: it notes
// when a user action starts and finds the first animation frame in which the awaited content is
// on screen. Checks run only in frames after the page changed, so an idle page costs nothing.
(() => {
  let dirty = true;
  let armed = false;
  let actionAt = null;
  let actionDone = false;

  const markDirty = () => {
    dirty = true;
  };
  const onActionStart = (event) => {
    if (!armed) return;
    armed = false;
    actionAt = event.timeStamp;
  };
  // checks may scroll, and a scroll before the finger lifts would cancel the tap
  const onActionEnd = () => {
    if (actionAt !== null) actionDone = true;
  };
  // a tap starts with pointerdown and ends with click; a choice in a <select> is one input
  addEventListener('pointerdown', onActionStart, true);
  addEventListener('input', onActionStart, true);
  addEventListener('click', onActionEnd, true);
  addEventListener('input', onActionEnd, true);
  addEventListener('scroll', markDirty, true);
  new MutationObserver(markDirty).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });

  const rendered = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const inViewport = (element) => {
    const box = element.getBoundingClientRect();
    return rendered(element) && box.top >= 0 && box.bottom <= innerHeight;
  };

  /** Elements whose own text is exactly the given one. */
  const withText = (text) => {
    if (text.includes('"')) throw new Error(`text with a double quote: ${text}`);
    const found = document.evaluate(
      `//text()[normalize-space(.)="${text}"]`,
      document.body ?? document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const elements = [];
    for (let at = 0; at < found.snapshotLength; at += 1) {
      const parent = found.snapshotItem(at).parentElement;
      if (parent) elements.push(parent);
    }
    return elements;
  };
  const shownWithText = (text) => withText(text).find(rendered);

  const ownTexts = (element) => {
    const texts = new Set();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      texts.add(node.nodeValue.trim());
    }
    return texts;
  };
  const ROW_DEPTH = 6;
  /** For each cell with the first text, the smallest element around it holding every cell text. */
  const findRows = (cells) => {
    const rows = [];
    for (const cell of withText(cells[0])) {
      let row = cell;
      for (let depth = 0; row && depth < ROW_DEPTH; depth += 1) {
        const texts = ownTexts(row);
        if (cells.every((text) => texts.has(text))) {
          rows.push(row);
          break;
        }
        row = row.parentElement;
      }
    }
    return rows;
  };
  const scrollerOf = (element) => {
    for (let node = element?.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
        return node;
      }
    }
    return document.scrollingElement;
  };

  const CONDITIONS = {
    /** every text shown somewhere in the page */
    texts: ({ texts }) => texts.every((text) => shownWithText(text)),
    /** each row's cells shown together, as a card shows its title beside its total */
    rows: ({ rows }) => rows.every((cells) => findRows(cells).some(rendered)),
    /** the row of these cells inside the viewport, after scrolling the anchor's area to its end */
    row: ({ anchor, cells, scrollToEnd }) => {
      if (scrollToEnd) {
        // the anchor's text may also stand outside the scrolling area, as the header naming the
        // chosen site does above the overview: the first one inside an area that scrolls
        const scroller =
          withText(anchor)
            .filter(rendered)
            .map(scrollerOf)
            .find((node) => node !== document.scrollingElement) ?? document.scrollingElement;
        if (scroller && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
          scroller.scrollTop = scroller.scrollHeight;
        }
      }
      return findRows(cells).some(inViewport);
    },
  };

  /**
   * Resolves with the time of the first frame that meets the condition. With afterAction, only
   * frames after the armed action count, and the time is counted from that action.
   */
  const until = (condition, afterAction) =>
    new Promise((resolve, reject) => {
      const check = CONDITIONS[condition.kind];
      if (!check) return reject(new Error(`unknown condition ${condition.kind}`));
      const frame = () => {
        if (dirty && (!afterAction || actionDone)) {
          dirty = false;
          try {
            if (check(condition)) {
              const now = performance.now();
              return resolve(afterAction ? now - actionAt : now);
            }
          } catch (error) {
            return reject(error);
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  const probe = {
    arm() {
      actionAt = null;
      actionDone = false;
      armed = true;
      dirty = true;
    },
    untilAfterAction: (condition) => until(condition, true),
    /** one check at once, for finding out why a wait does not end */
    checkNow: (condition) => CONDITIONS[condition.kind](condition),
  };
  globalThis.__benchProbe = probe;

  // a page load is timed from navigation start when the benchmark set a goal before the page ran;
  // the time goes out as a console line (the text is STARTUP_SIGNAL in browser.ts), which the
  // benchmark awaits from outside without running anything in the page
  const goal = globalThis.__benchStartupGoal;
  if (goal) {
    until(goal, false).then((at) => console.info(`bench:startup ${at}`));
  }
})();
