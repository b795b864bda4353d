// Where the backend lives when the build names none. The web build is served by the backend
// itself, so it asks its own origin; native builds default to the local reference backend.
export type DefaultBackendUrl = () => string;
