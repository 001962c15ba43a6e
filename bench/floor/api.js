const ROOT = `${process.env.EXPO_PUBLIC_BACKEND_URL}/enterpriseapi_staging/v2`;

/** One JSON call to the dev backend, with the session's token when there is one. */
export async function api(path, init = {}, token) {
  const response = await fetch(ROOT + path, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token && { Authorization: `Bearer ${token}` }),
      ...init.headers,
    },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}
