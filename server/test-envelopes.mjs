// Test helpers: crash-report envelopes of the size a long session's report reaches.

/** An envelope of about 890 KB: one event with many breadcrumbs, costly to parse and list. */
export const bigEnvelope = (n) =>
  [
    '{"dsn":"http://key@localhost/1"}',
    '{"type":"event"}',
    JSON.stringify({
      message: `big ${n}`,
      breadcrumbs: Array.from({ length: 7000 }, (_, i) => ({
        category: "ui.click",
        message: `step ${i} of a long session`.padEnd(90, "."),
      })),
    }),
  ].join("\n");
