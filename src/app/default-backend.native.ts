import type { DefaultBackendUrl } from './default-backend';

export const defaultBackendUrl = (() => 'http://localhost:8080') satisfies DefaultBackendUrl;
