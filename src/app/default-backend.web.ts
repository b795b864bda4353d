import type { DefaultBackendUrl } from './default-backend.types';

export const defaultBackendUrl = (() =>
  typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://localhost:8080') satisfies DefaultBackendUrl;
