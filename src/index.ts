// Entry point: the platform is loaded first (database engine and the persisted file), then the app.
export {};
