// Runs a build with extra build-time settings (VITE_*) in the environment, then puts it back.
export async function withBuildEnv(env, build) {
  const earlier = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    return await build();
  } finally {
    for (const [name, value] of Object.entries(earlier)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
