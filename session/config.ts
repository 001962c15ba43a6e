import { resolveBackendUrl } from './backendUrl';

export const BACKEND_URL = resolveBackendUrl(process.env.EXPO_PUBLIC_BACKEND_URL, !__DEV__);
