export { startBackend, BACKEND_HOST } from "./server";
export type { Backend, BackendOptions, ReceivedRequest, Reply, Route } from "./server";
export { API_PREFIX, PATHS, TEST_PATHS } from "./routes";
export { SALES_PATHS } from "./salesRoutes";
export type { BackendState, UploadReceived } from "./routes";
export { seedDemoData, DEMO_USERNAME, DEMO_PASSWORD, DEMO_DATABASE } from "./seed";
export type { DemoAccount, DemoData, SeedOptions } from "./seed";
