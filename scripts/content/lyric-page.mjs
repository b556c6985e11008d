// The HTML of one lyric page: readable on a phone, in the app's colours, with no script.
// Every colour reads at 4.5:1 or better on what it is drawn on.
const escape = (text) =>
  text.replace(
    /[&<>"']/g,
    (ch) =>
      ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[
        ch
      ],
  );

const STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; padding: 20px 18px 48px; background: #e0c4f8; color: #2a0a33;
    font: 17px/1.55 "Lato", "Roboto", system-ui, sans-serif; }
  h1 { margin: 0 0 4px; color: #7b208b; font-size: 26px; line-height: 1.2; }
  .by { margin: 0 0 20px; color: #3949ab; font-weight: 700; }
  section { margin: 0 0 18px; padding: 12px 14px; background: #f3e7fd; border-radius: 10px; }
  h2 { margin: 0 0 6px; color: #7b208b; font-size: 14px; text-transform: uppercase; letter-spacing: 0.08em; }
  p { margin: 0; }
  a { color: #3949ab; font-weight: 700; }
  nav { margin-top: 24px; padding-top: 12px; border-top: 1px solid #b67ef1; }
  nav ul { padding-left: 20px; margin: 8px 0; }
  nav li { margin: 6px 0; }
`;

/** A whole page: `links` are { href, text } shown under the song. */
export function lyricPageHtml({
  title,
  artist,
  verses,
  links = [],
  heading,
  description = `The lyrics of ${title} by ${artist}.`,
}) {
  const body = verses
    .map(
      (verse) =>
        `<section><h2>${escape(verse.name)}</h2><p>${verse.lines
          .map(escape)
          .join("<br>")}</p></section>`,
    )
    .join("\n");
  const nav = links.length
    ? `<nav><strong>${escape(heading ?? "More")}</strong><ul>${links
        .map(
          (link) =>
            `<li><a href="${escape(link.href)}">${escape(link.text)}</a></li>`,
        )
        .join("")}</ul></nav>`
    : "";
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<meta name="description" content="${escape(description)}">
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escape(title)}</h1>
<p class="by">${escape(artist)}</p>
${body}
${nav}
</main>
</body>
</html>
`;
}
