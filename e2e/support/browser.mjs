// Launches Debian's chromium through playwright-core. A browser is never downloaded.
import { spawn } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "playwright-core";

const names = ["chromium", "chromium-browser"];

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    try {
      accessSync(env.CHROMIUM_PATH, constants.X_OK);
    } catch {
      throw new Error(`CHROMIUM_PATH names no runnable program: ${env.CHROMIUM_PATH}`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const folder of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    "No chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH",
  );
}

const quietArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Chromium's own camera and microphone, which need no device and ask the user nothing. */
export const FAKE_MEDIA_ARGS = ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"];

/** `args` adds switches of its own (the fake camera, say). */
export function launchBrowser(args = []) {
  return chromium.launch({ executablePath: findChromium(), args: [...quietArgs, ...args] });
}

/**
 * A browser on a profile folder, as a person's own browser is: unlike the throwaway contexts of
 * `launchBrowser`, it can install the application. Answers its one context.
 */
export function launchProfileBrowser(profile, options = {}) {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: quietArgs,
    ...options,
  });
}

/**
 * Starts chromium on a profile folder as its own process group, so that a test can kill it the
 * way a crash or the system would (SIGKILL, nothing saved on the way out), then start it again
 * on the same profile. Answers the connected browser and `kill`.
 */
export async function launchKillableBrowser(profile) {
  const child = spawn(
    findChromium(),
    [
      ...quietArgs,
      "--headless",
      "--no-sandbox",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  const exited = new Promise((resolve) => child.once("exit", resolve));
  const endpoint = await new Promise((resolve, reject) => {
    let output = "";
    // Unref'd: once the browser listens, a late rejection changes nothing and keeps nothing alive.
    setTimeout(() => reject(new Error(`chromium did not start: ${output}`)), 30_000).unref();
    child.stderr.on("data", (chunk) => {
      output += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]);
    });
    child.once("exit", (code) => reject(new Error(`chromium ended (${code}) before it listened: ${output}`)));
  });
  child.stderr.resume();
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    async kill() {
      process.kill(-child.pid, "SIGKILL");
      await exited;
    },
  };
}
