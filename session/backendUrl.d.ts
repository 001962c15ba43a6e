/** The backend host to use; throws for a malformed one, or for http to another machine in a release. */
export function resolveBackendUrl(raw: string | undefined, release: boolean): string;
