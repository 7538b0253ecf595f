/*
 * Runs the tests under test/ after a global setup script, with two build constants fixed as string
 * literals.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  define: {
    __VELMORA_VERSION__: JSON.stringify("5.4.16.0"),
    __VELMORA_HASH__: JSON.stringify("abcdef012"),
  },
  test: {
    include: ["test/**/*.test.ts"],
    globalSetup: ["test/setup/build-dist.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
