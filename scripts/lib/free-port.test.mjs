// @vitest-environment node
import { once } from "node:events";
import { createServer } from "node:net";
import { describe, expect, it } from "vitest";
import { freePort } from "./free-port.mjs";

/**
 * A port that is already taken makes the server emit an error, which rejects the wait, so the test
 * fails instead of hanging.
 */
const listen = async (port) => {
  const server = createServer();
  server.listen(port, "127.0.0.1");
  await once(server, "listening");
  return server;
};
const close = (server) => new Promise((resolve) => server.close(resolve));

describe("freePort", () => {
  it("gives a port that can then be bound", async () => {
    const port = await freePort();
    expect(port).toBeGreaterThan(0);
    const server = await listen(port);
    // Binding the returned number proves that freePort closed its own probe server first.
    expect(server.address().port).toBe(port);
    await close(server);
  });
});
