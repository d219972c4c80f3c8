// The stand-in backend: a small HTTP server on 127.0.0.1 for tests and demonstration.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { createBackendState, createRoutes, releasePendingAnswers, type BackendState } from "./routes";
import { seedDemoData, type DemoData, type SeedOptions } from "./seed";

export const BACKEND_HOST = "127.0.0.1";

/** A request as the backend received it, kept in `requests` for tests to read. */
export type ReceivedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The parsed JSON, form or multipart fields; the raw text when it parses as none; undefined when empty. */
  body: unknown;
};

/** What a route answers: a JSON body by default, or a raw text or bytes with their own content type. */
export type Reply = {
  statusCode?: number;
  body?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  /** Sends the answer in ten pieces this many milliseconds apart (its length announced first). */
  paceMs?: number;
  /** Closes the connection instead of answering: a reply lost on its way back. */
  hangUp?: boolean;
};

/** A file part of a multipart form, as a route receives it. */
export type ReceivedFile = { name: string; type: string; size: number; bytes: Uint8Array };

const PACED_PIECES = 10;

/** The largest body read: a few MB, more for a multipart form (the manual upload's and the profile's photos). */
export const BODY_LIMIT_BYTES = 8 * 1024 * 1024;
export const FORM_BODY_LIMIT_BYTES = 64 * 1024 * 1024;
export type Route = (request: ReceivedRequest) => Reply | Promise<Reply>;

export type BackendOptions = {
  /** 0 or absent: a free port chosen by the system. */
  port?: number;
  seed?: SeedOptions;
  data?: DemoData;
};

export type Backend = {
  /** "http://127.0.0.1:<port>", the value a login screen would put into the request layer. */
  url: string;
  port: number;
  requests: ReceivedRequest[];
  state: BackendState;
  /** Replaces the answer of one path (or adds a path); the function returned puts the earlier one back. */
  respondWith(path: string, answer: Route | Reply): () => void;
  close(): Promise<void>;
};

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const state = createBackendState(options.data ?? seedDemoData(options.seed));
  const routes = createRoutes(state);
  const requests: ReceivedRequest[] = [];

  const server = createServer((incoming, outgoing) => {
    void handle(incoming, outgoing).catch((error: unknown) => {
      if (!outgoing.headersSent)
        send(outgoing, { statusCode: 500, body: { status: "failed", message: String(error) } });
    });
  });

  async function handle(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    allowLoopbackPages(incoming, outgoing);
    if (incoming.method === "OPTIONS") {
      outgoing.writeHead(204).end();
      return;
    }
    const address = new URL(incoming.url ?? "/", `http://${BACKEND_HOST}`);
    const raw = await readRaw(incoming, bodyLimitOf(incoming));
    if (raw === TOO_LARGE) {
      refuseTooLarge(outgoing);
      return;
    }
    const request: ReceivedRequest = {
      method: incoming.method ?? "GET",
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      headers: incoming.headers,
      body: await parseBody(raw, incoming.headers["content-type"] ?? ""),
    };
    requests.push(request);
    const route = routes.get(request.path);
    const reply = route
      ? await route(request)
      : { statusCode: 404, body: { status: "failed", message: `Unknown operation: ${request.path}` } };
    if (reply.hangUp) outgoing.destroy();
    else if (!outgoing.destroyed) await send(outgoing, reply);
  }

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, BACKEND_HOST, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  state.address = `http://${BACKEND_HOST}:${port}`;

  return {
    url: state.address,
    port,
    requests,
    state,
    respondWith(path, answer) {
      const earlier = routes.get(path);
      routes.set(path, typeof answer === "function" ? answer : () => answer);
      return () => {
        if (earlier) routes.set(path, earlier);
        else routes.delete(path);
      };
    },
    close() {
      return new Promise<void>((resolve) => {
        releasePendingAnswers(state);
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

async function send(outgoing: ServerResponse, reply: Reply): Promise<void> {
  const content = reply.bytes ?? Buffer.from(reply.text ?? JSON.stringify(reply.body ?? {}), "utf8");
  outgoing.writeHead(reply.statusCode ?? 200, {
    "Content-Type": reply.contentType ?? "application/json; charset=utf-8",
    "Content-Length": content.length,
    // The page reads the length while the answer arrives, to show the download's progress.
    "Access-Control-Expose-Headers": "Content-Length",
  });
  if (!reply.paceMs) {
    outgoing.end(content);
    return;
  }
  const piece = Math.ceil(content.length / PACED_PIECES);
  for (let start = 0; start < content.length && !outgoing.destroyed; start += piece) {
    outgoing.write(content.subarray(start, start + piece));
    await new Promise((resolve) => setTimeout(resolve, reply.paceMs));
  }
  outgoing.end();
}

/** Pages served from this machine (the app in development) may call the backend; no other site may. */
function allowLoopbackPages(incoming: IncomingMessage, outgoing: ServerResponse): void {
  const origin = incoming.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return;
  outgoing.setHeader("Access-Control-Allow-Origin", origin);
  outgoing.setHeader("Vary", "Origin");
  outgoing.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
  outgoing.setHeader("Access-Control-Allow-Headers", "Content-Type, Accept");
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === "http:" || protocol === "https:") &&
      ["127.0.0.1", "localhost", "[::1]"].includes(hostname)
    );
  } catch {
    return false;
  }
}

const TOO_LARGE = Symbol("too large");

function bodyLimitOf(incoming: IncomingMessage): number {
  const type = incoming.headers["content-type"] ?? "";
  return type.includes("multipart/form-data") ? FORM_BODY_LIMIT_BYTES : BODY_LIMIT_BYTES;
}

/** The body's bytes; none of it is kept once it passes the limit, and a declared length over it is not read. */
function readRaw(incoming: IncomingMessage, limit: number): Promise<Buffer<ArrayBuffer> | typeof TOO_LARGE> {
  if (Number(incoming.headers["content-length"]) > limit) return Promise.resolve(TOO_LARGE);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      incoming.off("data", onData);
      incoming.pause();
      chunks.length = 0;
      resolve(TOO_LARGE);
    };
    incoming.on("data", onData);
    incoming.once("end", () => resolve(Buffer.concat(chunks)));
    incoming.once("error", reject);
  });
}

/** Answers 413 and closes the connection, so that the rest of the body is never read. */
function refuseTooLarge(outgoing: ServerResponse): void {
  const content = JSON.stringify({ status: "failed", message: "Request body too large" });
  outgoing.writeHead(413, { "Content-Type": "application/json; charset=utf-8", Connection: "close" });
  outgoing.end(content, () => outgoing.socket?.destroy());
}

async function parseBody(raw: Buffer<ArrayBuffer>, type: string): Promise<unknown> {
  if (raw.length === 0) return undefined;
  try {
    if (type.includes("application/json")) return JSON.parse(raw.toString("utf8"));
    if (type.includes("multipart/form-data") || type.includes("application/x-www-form-urlencoded")) {
      const form = await new Response(raw, { headers: { "Content-Type": type } }).formData();
      return await formFields(form as unknown as FormParts);
    }
  } catch {
    // Kept as text below: the route decides what a malformed body means.
  }
  return raw.toString("utf8");
}

type FilePart = { name: string; type: string; size: number; arrayBuffer(): Promise<ArrayBuffer> };
// Node's and the browser's type declarations of FormData disagree; this is the part both have.
type FormParts = { forEach(visit: (value: string | FilePart, name: string) => void): void };

/** Form fields by name; a repeated name gives a list; a file part gives its name, type, size and bytes. */
async function formFields(form: FormParts): Promise<Record<string, unknown>> {
  const parts: [string, string | FilePart][] = [];
  form.forEach((value, name) => parts.push([name, value]));
  const fields: Record<string, unknown> = Object.create(null);
  const repeated = new Set<string>();
  for (const [name, value] of parts) {
    const field: string | ReceivedFile =
      typeof value === "string"
        ? value
        : {
            name: value.name,
            type: value.type,
            size: value.size,
            bytes: new Uint8Array(await value.arrayBuffer()),
          };
    const earlier = fields[name];
    // A list is grown in place: copying it at every repeat would take time square in the repeats.
    if (earlier === undefined) fields[name] = field;
    else if (repeated.has(name)) (earlier as unknown[]).push(field);
    else {
      fields[name] = [earlier, field];
      repeated.add(name);
    }
  }
  return fields;
}
