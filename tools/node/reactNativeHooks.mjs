// Module hooks for Node scripts: "react-native" is the project's web module, as in the Vite build.
// Only the exact name: deep imports of react-native internals have no web equivalent.
const reactNativeWeb = new URL("../../src/platform/reactNative/index.ts", import.meta.url).href;

export async function resolve(specifier, context, nextResolve) {
  // Handed on as a path, so that tsx resolves it as one of its own TypeScript modules.
  if (specifier === "react-native") return nextResolve(reactNativeWeb, context);
  return nextResolve(specifier, context);
}
