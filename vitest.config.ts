import { defineConfig } from "vitest/config";

const COMPLETENESS = "test/catalogue-complete.test.ts";

export default defineConfig({
  define: {
    __VELMORA_VERSION__: JSON.stringify("5.4.16.0"),
    __VELMORA_HASH__: JSON.stringify("abcdef012"),
  },
  test: {
    testTimeout: 30000,
    hookTimeout: 60000,
    projects: [
      {
        extends: true,
        test: {
          name: "suite",
          include: ["test/**/*.test.ts"],
          exclude: [COMPLETENESS],
          globalSetup: ["test/setup/build-dist.ts"],
          sequence: { groupOrder: 0 },
        },
      },
      {
        // Holds the messages the whole suite sent against the catalogue, so it runs after it.
        test: { name: "catalogue", include: [COMPLETENESS], sequence: { groupOrder: 1 } },
      },
    ],
  },
});
