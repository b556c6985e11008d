// Lint settings. Every import runs downward through the rooms of src/ (app, then the features
// shell/ audio/ ads/, then content/, contracts/, config/, platform/, lib/); the import rules of
// each room are built below from one shared list, so a new room or rule is written once.

const privateFiles = [
  {
    group: ["@/config/*"],
    message: 'Import the configuration from "@/config"; its files are private.',
  },
  {
    group: [
      "**/dashboard/*",
      "**/drawer/*",
      "**/navigation-gate/*",
      "**/navigator/*",
      "**/search/*",
      "**/web-page/*",
      "**/cover-art/*",
      "**/player-page/*",
      "**/set-as/*",
      "**/sources/*",
      "**/task/*",
      "**/page-frame/*",
      "!**/page-frame/page-frame",
      "@/lib/state/*",
    ],
    message:
      "Import another module through its index; its other files are private (page-frame/page-frame is the frame's lazily loaded entry).",
  },
  {
    group: ["@/content/*"],
    message: 'Import the built-in content through "@/content".',
  },
  {
    group: [
      "@/platform/*/*",
      "!@/platform/*/fake*",
      "!@/platform/short-lived-worker/worker-side",
    ],
    message: "Import a platform layer through its index (tests: its fake).",
  },
  {
    group: ["../../*"],
    message: 'Import across top folders through "@/".',
  },
];

/** The import patterns of `@/<room>` and everything inside it. */
const rooms = (...names) =>
  names.flatMap((name) => [`@/${name}`, `@/${name}/**`]);

/**
 * Used for content/ and config/ only. The rules for contracts/, platform/ and lib/ leave it out,
 * so React imports pass there.
 */
const drawing = [
  "react",
  "react/**",
  "react-dom",
  "react-dom/**",
  "@mui/**",
  "@emotion/**",
];

const features = ["shell", "audio", "ads"];

const featureRule = (own) => ({
  group: rooms(...features.filter((f) => f !== own), "content"),
  message:
    "shell/, audio/ and ads/ meet only through config/ and contracts/; the built-in content reaches them through app/.",
});

const composition = {
  group: rooms("app"),
  message:
    "app/ is the composition root: it hands features what they need, and nothing imports it.",
};

/** What each room may not import, besides the shared private-file rules. */
const roomRules = {
  "src/shell/**": [featureRule("shell"), composition],
  "src/audio/**": [featureRule("audio"), composition],
  "src/ads/**": [featureRule("ads"), composition],
  "src/content/**": [
    {
      group: rooms("app", ...features, "contracts", "platform"),
      message:
        "content/ is data over the configuration model: it imports config/ and lib/ only.",
    },
    { group: drawing, message: "content/ holds data: nothing that draws." },
  ],
  "src/contracts/**": [
    {
      group: rooms("app", ...features, "content"),
      message:
        "contracts/ lies below the features: it imports config/, lib/, platform/ and React only.",
    },
  ],
  "src/config/**": [
    {
      group: rooms("app", ...features, "content", "contracts"),
      message:
        "config/ is the configuration model: it imports lib/ and platform/ only.",
    },
    { group: drawing, message: "config/ draws nothing." },
  ],
  "src/platform/**": [
    {
      group: rooms("app", ...features, "content", "contracts", "config"),
      message:
        "A platform layer stands alone: it imports lib/ and other layers only.",
    },
  ],
  "src/lib/**": [
    {
      group: rooms(
        "app",
        ...features,
        "content",
        "contracts",
        "config",
        "platform",
      ),
      message: "lib/ imports nothing of the app.",
    },
  ],
};

/**
 * Builds the rule's whole setting, not an addition to it: where several overrides match a file,
 * the last one's options replace the earlier ones. That is why each room's list must repeat
 * privateFiles.
 */
const restrictImports = (patterns) => ({
  "no-restricted-imports": ["error", { patterns }],
});

// Tests may reach a player page's private files; the built-in content's rule is theirs to break too.
const testPrivateFiles = privateFiles
  .filter((rule) => !rule.group.includes("@/content/*"))
  .map((rule) => ({
    ...rule,
    group: rule.group.filter((g) => g !== "**/player-page/*"),
  }));

export default {
  plugins: ["typescript", "react", "import", "vitest"],
  categories: { correctness: "error", suspicious: "warn" },
  rules: {
    "no-console": ["warn", { allow: ["debug", "info"] }],
    "vitest/no-focused-tests": "error",
    "typescript/no-extraneous-class": ["warn", { allowConstructorOnly: true }],
    "react/react-in-jsx-scope": "off",
    "no-restricted-globals": ["error", "localStorage", "indexedDB", "caches"],
    "no-underscore-dangle": "off",
    "import/no-unassigned-import": ["error", { allow: ["**/*.css"] }],
    "import/no-cycle": "error",
  },
  overrides: [
    {
      files: [
        "src/platform/**",
        "src/service-worker/**",
        "src/test/**",
        "**/*.test.ts",
        "**/*.test.tsx",
        "tests/**",
        "scripts/**",
        "server/**",
      ],
      rules: { "no-restricted-globals": "off", "no-console": "off" },
    },
    {
      files: ["tests/e2e/**/*.e2e.ts"],
      rules: {
        "no-restricted-imports": [
          "error",
          {
            paths: [
              {
                name: "@playwright/test",
                message:
                  "Import from ./support/test, whose test keeps the test ads away.",
              },
            ],
          },
        ],
      },
    },
    { files: ["src/**"], rules: restrictImports(privateFiles) },
    ...Object.entries(roomRules).map(([files, rules]) => ({
      files: [files],
      rules: restrictImports([...privateFiles, ...rules]),
    })),
    {
      files: ["**/*.test.ts", "**/*.test.tsx", "src/test/**"],
      rules: restrictImports(testPrivateFiles),
    },
    {
      files: ["src/platform/**"],
      rules: { "no-console": ["warn", { allow: ["debug", "info"] }] },
    },
    {
      files: ["src/platform/developer-log/**"],
      rules: { "no-console": "off" },
    },
  ],
  ignorePatterns: ["dist", "node_modules", "public/downloaded_assets"],
};
