/*
 * Settles both backend settings at import, so a malformed one throws at once.
 */
import { resolveApiBasePath, resolveBackendUrl } from './backendUrl';

export const BACKEND_URL = resolveBackendUrl(process.env.EXPO_PUBLIC_BACKEND_URL, !__DEV__);
export const API_BASE_PATH = resolveApiBasePath(process.env.EXPO_PUBLIC_API_BASE_PATH);
