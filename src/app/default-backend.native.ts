import type { DefaultBackendUrl } from './default-backend.types';

export const defaultBackendUrl = (() => 'http://localhost:8080') satisfies DefaultBackendUrl;
