// Build step: every built page carries a Content Security Policy, written from the deployment
// settings of the build, so that the page talks only to the hosts this deployment uses. A meta tag
// cannot refuse framing (frame-ancestors): the host sends that as a header.
import type { Plugin } from "vite";
import { readDeploymentSettings, type DeploymentSettings } from "../../src/config/deployment";
import { INTERNET_PROBE_URL } from "../../src/config/internetProbe";

/** The origin of an address, a {s} sub-domain of a tile address read as any sub-domain. */
function originOf(address: string): string | null {
  const match = /^(https?|wss?):\/\/([^/?#]+)/i.exec(address.replace(/\{s\}/g, "*"));
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/** The backends the sign-in can choose: the shared one, any company's own, and the testing one. */
function backendOrigins(settings: DeploymentSettings): string[] {
  // A company's host is its domain followed by the suffix: any name under the suffix's parent domain.
  const parent = settings.dedicatedServerHostSuffix.replace(/^[^.]*\./, "");
  const origins = [`https://${settings.sharedServerHost}`, `https://*.${parent}`];
  if (settings.isTestingServer) {
    const local = /^https?:\/\//i.test(settings.localServerHost)
      ? settings.localServerHost
      : `https://${settings.localServerHost}`;
    origins.push(originOf(local) ?? "");
  }
  return origins.filter(Boolean);
}

/** The realtime database and its websockets, which may answer from hosts beside it. */
function realtimeOrigins(settings: DeploymentSettings): string[] {
  const origin = originOf(settings.realtimeDatabaseUrl);
  if (!origin) return [];
  const host = origin.replace(/^\w+:\/\//, "");
  const labels = host.split(".");
  const sockets = [`wss://${host}`];
  if (labels.length > 2) sockets.push(`wss://*.${labels.slice(1).join(".")}`);
  return [origin, ...sockets];
}

/** The sources not already allowed by "https:". */
const plainHttp = (origins: (string | null)[]) => origins.filter((origin) => origin?.startsWith("http://"));

export function contentSecurityPolicy(settings: DeploymentSettings): string {
  const backends = backendOrigins(settings);
  const tiles = originOf(settings.mapTileUrl);
  const unique = (sources: (string | null)[]) => [...new Set(sources.filter(Boolean))];
  const directives: [string, (string | null)[]][] = [
    ["default-src", ["'self'"]],
    // The SQLite engine is WebAssembly.
    ["script-src", ["'self'", "'wasm-unsafe-eval'"]],
    // react-native-web writes its styles into the page; the page's own reset is inline.
    ["style-src", ["'self'", "'unsafe-inline'"]],
    // Pictures named by the server may be on any https host; photos are data: and blob: addresses.
    ["img-src", ["'self'", "data:", "blob:", "https:", ...plainHttp([...backends, tiles])]],
    ["font-src", ["'self'", "data:"]],
    [
      "connect-src",
      [
        "'self'",
        "blob:",
        ...backends,
        ...realtimeOrigins(settings),
        `https://${settings.geocodingHost}`,
        tiles,
        // The check that a network reaches the internet.
        originOf(INTERNET_PROBE_URL),
      ],
    ],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["frame-src", ["'none'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(" ")}`).join("; ");
}

/** Writes the policy of the build's settings into the head of every page it builds. */
export function contentSecurityPolicyTag(): Plugin {
  let policy = "";
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy(readDeploymentSettings(config.env as Partial<ImportMetaEnv>));
    },
    transformIndexHtml: {
      order: "post",
      // Right after the character set, which must stay near the top: before every script and style.
      handler: (html) => {
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (found) => `${found}\n    ${tag}`)
          : html.replace(/<head>/i, (head) => `${head}\n    ${tag}`);
      },
    },
  };
}
