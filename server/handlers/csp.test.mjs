// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, storageOrigin } from "./csp.mjs";

/**
 * The space after the name makes it match whole; the result is undefined when the policy lacks the
 * directive.
 */
const directive = (policy, name) =>
  policy.split("; ").find((d) => d.startsWith(`${name} `));

describe("the storage host in the Content-Security-Policy", () => {
  // Undefined falls back to the build setting, so the first row needs that unset or "local". An
  // empty string is a setting of its own and selects the real service.
  it.each([
    [undefined, ""],
    ["local", ""],
    ["", "https://firebasestorage.googleapis.com"],
    ["127.0.0.1:9199", "http://127.0.0.1:9199"],
  ])("the setting %j allows %j", (setting, origin) => {
    expect(storageOrigin(setting)).toBe(origin);
  });

  it("adds the storage origin to media and connections only", () => {
    const policy = contentSecurityPolicy({
      storage: "https://firebasestorage.googleapis.com",
    });
    expect(directive(policy, "connect-src")).toContain(
      "https://firebasestorage.googleapis.com",
    );
    expect(directive(policy, "media-src")).toContain(
      "https://firebasestorage.googleapis.com",
    );
    const others = policy
      .split("; ")
      .filter((d) => !/^(connect|media)-src /.test(d));
    expect(others.join("; ")).not.toContain("firebasestorage");
  });

  it("refuses a setting that would add directives of its own", () => {
    // The semicolon and spaces do not fit the host pattern, so it throws before any policy is
    // built.
    expect(() => storageOrigin("evil.example; script-src *")).toThrow(
      "host:port",
    );
  });
});
