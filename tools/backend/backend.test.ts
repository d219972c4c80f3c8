import { DEMO_DATABASE, DEMO_PASSWORD, DEMO_USERNAME, PATHS, startBackend, type Backend } from ".";

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(backend.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { statusCode: response.status, headers: response.headers, reply: await response.json() };
}

async function loginToken(): Promise<string> {
  const { reply } = await post(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
  return reply.access_token;
}

const objects = [{ table_name: "SALES", count: 1, data: [{ no: "SI2612280007001", lines: [] }] }];

describe("the stand-in backend", () => {
  it("answers a login with the token and the records the device stores", async () => {
    const { reply } = await post(PATHS.login, {
      username: ` ${DEMO_USERNAME.toUpperCase()} `,
      password: DEMO_PASSWORD,
    });
    expect(reply).toMatchObject({
      status: "success",
      access_token: expect.stringMatching(/^[0-9a-f]{48}$/),
      user_info: { id: 7, email: DEMO_USERNAME, database_name: DEMO_DATABASE },
      user_setup: { salesperson_code: "SP001" },
      permissions: expect.any(Object),
    });
    for (const record of ["application_setup", "company_information", "distribution_setup", "setting"]) {
      expect(reply[record]).toEqual(expect.any(Object));
    }
  });

  it.each([
    ["a wrong password", { username: DEMO_USERNAME, password: "wrong" }],
    ["an unknown user", { username: "nobody@demo.example", password: DEMO_PASSWORD }],
    ["no credentials", {}],
  ])("refuses a login with %s", async (_case, body) => {
    const { reply } = await post(PATHS.login, body);
    expect(reply).toEqual({ status: "failed", message: "Invalid username or password" });
  });

  it("takes an upload only with a token it issued, for the account's own database", async () => {
    const token = await loginToken();
    const answers = await Promise.all([
      post(PATHS.uploadData, { objects }),
      post(PATHS.uploadData, { token: "forged", database_name: DEMO_DATABASE, objects }),
      post(PATHS.uploadData, { token, database_name: "other_tenant", objects }),
      post(PATHS.uploadData, { token, database_name: DEMO_DATABASE, objects: "not a list" }),
      post(PATHS.uploadData, { token, database_name: DEMO_DATABASE, manual: "Yes", objects }),
    ]);
    expect(answers.map(({ reply }) => reply.message)).toEqual([
      "Invalid token",
      "Invalid token",
      "Unknown database",
      "Invalid objects",
      "Data uploaded successfully",
    ]);
    expect(backend.state.uploads.at(-1)).toMatchObject({
      username: DEMO_USERNAME,
      objects,
      body: { manual: "Yes" },
    });
  });

  it("reads the manual upload's multipart form, its objects as JSON text and its photos as files", async () => {
    const form = new FormData();
    form.append("token", await loginToken());
    form.append("database_name", DEMO_DATABASE);
    form.append("objects", JSON.stringify(objects));
    form.append("file[]", new Blob([new Uint8Array([0xff, 0xd8])], { type: "image/jpeg" }), "41");
    const response = await fetch(backend.url + PATHS.uploadData, { method: "POST", body: form });
    expect(await response.json()).toMatchObject({ status: "success" });
    expect(backend.state.uploads.at(-1)).toMatchObject({
      objects,
      body: { "file[]": { name: "41", type: "image/jpeg", size: 2 } },
    });
  });

  it("no longer takes a token after its logout", async () => {
    const token = await loginToken();
    await post(PATHS.logout, { token });
    const { reply } = await post(PATHS.uploadData, { token, database_name: DEMO_DATABASE, objects });
    expect(reply.message).toBe("Invalid token");
  });

  it("sends the translation tables as JSON text to a signed-in device only", async () => {
    const { reply: refusedReply } = await post(PATHS.downloadLocaleFiles, { app_bundle: "x" });
    expect(refusedReply).toEqual({ status: "failed", message: "Invalid token" });
    const { reply } = await post(PATHS.downloadLocaleFiles, { token: await loginToken(), app_bundle: "x" });
    expect(reply.status).toBe("success");
    expect(JSON.parse(reply.locale_en)).toMatchObject({ cancel: "Cancel" });
    expect(typeof JSON.parse(reply.locale_kh).cancel).toBe("string");
  });

  it.each([
    ["a page served from this machine", "http://localhost:5173", "http://localhost:5173"],
    ["another site", "https://attacker.example", null],
  ])("lets %s read its answers or not", async (_case, origin, allowed) => {
    const { headers } = await post(PATHS.login, {}, { Origin: origin });
    expect(headers.get("access-control-allow-origin")).toBe(allowed);
  });
});

describe("the stand-in backend's password change", () => {
  let own: Backend;
  beforeEach(async () => {
    own = await startBackend();
  });
  afterEach(() => own.close());

  const call = async (path: string, body: unknown) =>
    (await fetch(own.url + path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    }).then((response) => response.json())) as Record<string, string>;

  it.each([
    [
      "without a token it issued",
      { token: "forged", old_password: DEMO_PASSWORD, password: "secret9" },
      "Invalid token",
    ],
    [
      "with a wrong old password",
      { old_password: "wrong", password: "secret9" },
      "Old password is incorrect",
    ],
    [
      "to a password that is too short",
      { old_password: DEMO_PASSWORD, password: "12345" },
      "The new password must be at least 6 characters",
    ],
  ])("refuses a change %s and keeps the old password", async (_case, body, message) => {
    const { access_token } = await call(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
    expect(await call(PATHS.resetPassword, { token: access_token, ...body })).toEqual({
      status: "failed",
      message,
    });
    expect((await call(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD })).status).toBe(
      "success",
    );
  });

  it("changes the password: the old one is refused at the next login, the new one accepted", async () => {
    const { access_token } = await call(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
    const answer = await call(PATHS.resetPassword, {
      token: access_token,
      old_password: DEMO_PASSWORD,
      password: "secret9",
    });
    expect(answer.status).toBe("success");
    expect((await call(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD })).status).toBe(
      "failed",
    );
    expect((await call(PATHS.login, { username: DEMO_USERNAME, password: "secret9" })).status).toBe(
      "success",
    );
  });
});
