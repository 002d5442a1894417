// Floor pages: the same content as an app screen, painted by a bare page with no framework.
// They are the physical limit of the browser on this machine, measured in the same run.

const style = `
  body { margin: 0; font-family: sans-serif; background: #fff; }
  .bar { height: 56px; display: flex; align-items: center; padding-left: 72px; font: 700 18px sans-serif;
         box-shadow: 0 2px 4px rgba(0,0,0,.2); }
  .list { padding: 15px; }
  .card { background: #FF5722; color: #fff; border-radius: 4px; margin: 4px; }
  .home { color: #fff; text-decoration: none; height: 100px; box-sizing: border-box; padding: 30px; font-size: 27px; display: flex; align-items: center; }
  .row { padding: 8px 16px; font-size: 18px; font-weight: 700; white-space: pre-wrap; }
  .row small { display: block; font-size: 14px; font-weight: 400; }
  .text { white-space: pre-wrap; text-align: center; font-size: 15px; padding-top: 22.5px; }
`;

function escape(text) {
  return text.replace(/[&<>]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[char]);
}

function pageOf(body, script = '') {
  // The script sits in the head, so that the screens it holds are not part of the body's text.
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><style>${style}</style>
<script>${script}</script></head><body>${body}</body></html>`;
}

/** The home menu: a title bar and five cards; a tap on a card paints `screens[label]`. */
function homeFloor(labels, screens = {}) {
  const cards = labels
    .map((label) => `<div class="card home" role="button" data-label="${label}">${label}</div>`)
    .join('');
  const script = `
    const screens = ${JSON.stringify(screens)};
    document.addEventListener('click', (event) => {
      const card = event.target.closest('[data-label]');
      if (card && screens[card.dataset.label] !== undefined) {
        document.body.innerHTML = screens[card.dataset.label];
      }
    });`;
  return pageOf(`<div class="bar">જય તવિમોરા</div><div class="list">${cards}</div>`, script);
}

/** A screen's first frame: its title bar and the given rows or text block. */
function screenBody(title, { rows = [], text } = {}) {
  const content =
    text !== undefined
      ? `<div class="text">${escape(text)}</div>`
      : rows.map((row) => `<div class="card row">${escape(row)}</div>`).join('');
  return `<div class="bar">${escape(title)}</div><div>${content}</div>`;
}

/** The home menu as plain pages: the card `label` a link to `href`, the section's own file. */
function linkedHomeFloor(labels, label, href) {
  const cards = labels
    .map((each) =>
      each === label
        ? `<a class="card home" href="${href}" data-label="${each}">${each}</a>`
        : `<div class="card home" data-label="${each}">${each}</div>`,
    )
    .join('');
  return pageOf(`<div class="bar">જય તવિમોરા</div><div class="list">${cards}</div>`);
}

module.exports = { homeFloor, linkedHomeFloor, screenBody, pageOf };
