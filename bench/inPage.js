// Installed in every page the bench opens, before the page's own scripts run (plain JavaScript,
// read as it is: nothing rewrites it on its way into the page). BENCH_FIRST_TEXT is set above
// this text by the bench.
//
// window.benchWatch(name, what): notes in window.benchSeen[name] the page time of the frame in
// which `what` first stands in the document: "text:…" a text, "id:…" a test id pattern.
// window.benchTypeWhenShown(name, pattern, text): from now on, as soon as a field whose test id
// matches stands in the document, types `text` into it as a keystroke would (the field's value,
// then an input event), again every frame until the field shows it; notes in
// window.benchSeen[name] the frame in which it first does: the moment the field is usable.
// window.benchSeen.press: the page time of the last click.
// window.benchScrollToEnd(pattern): pushes the scroll view around the first element whose test
// id matches down by its own height every frame until it stops moving, and gives the length of
// each frame that moved it.
/* global BENCH_FIRST_TEXT */
(function () {
  let watched = new Map();
  window.benchSeen = {};

  function check() {
    watched.forEach(function (present, name) {
      if (!present()) return;
      watched.delete(name);
      requestAnimationFrame(function () {
        window.benchSeen[name] = performance.now();
      });
    });
  }

  function firstWithTestId(pattern) {
    let regex = new RegExp(pattern);
    let all = document.querySelectorAll('[data-testid]');
    for (let i = 0; i < all.length; i++)
      if (regex.test(all[i].getAttribute('data-testid') || '')) return all[i];
    return null;
  }

  window.benchWatch = function (name, what) {
    delete window.benchSeen[name];
    if (what.indexOf('text:') === 0) {
      let text = what.slice(5);
      watched.set(name, function () {
        return document.body !== null && document.body.textContent.indexOf(text) >= 0;
      });
    } else {
      let pattern = what.slice(3);
      watched.set(name, function () {
        return firstWithTestId(pattern) !== null;
      });
    }
    check();
  };

  let setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;

  window.benchTypeWhenShown = function (name, pattern, text) {
    delete window.benchSeen[name];
    function frame() {
      let field = firstWithTestId(pattern);
      if (field && field.value === text) {
        window.benchSeen[name] = performance.now();
        return;
      }
      if (field) {
        setValue.call(field, text);
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  };

  window.benchScrollToEnd = async function (pattern) {
    let card = firstWithTestId(pattern);
    let view = card && card.parentElement;
    while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY))
      view = view.parentElement;
    if (!view) throw new Error('no scroll view around the list');
    function frame() {
      return new Promise(function (resolve) {
        requestAnimationFrame(resolve);
      });
    }
    let lengths = [];
    let last = await frame();
    let moved = 0;
    let stillSince = performance.now();
    let deadline = last + 180000;
    while (performance.now() < deadline && lengths.length < 10000) {
      let before = view.scrollTop;
      view.scrollTop = before + view.clientHeight;
      let now = await frame();
      lengths.push(now - last);
      last = now;
      if (view.scrollTop > before + 0.5) {
        moved = lengths.length;
        stillSince = now;
      } else if (now - stillSince > 1500) break;
    }
    // The frames after the last move are the list at rest, not the scroll.
    return lengths.slice(0, moved);
  };

  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  window.benchWatch('firstText', 'text:' + BENCH_FIRST_TEXT);
  document.addEventListener(
    'click',
    function (event) {
      window.benchSeen.press = event.timeStamp;
    },
    true,
  );
})();
