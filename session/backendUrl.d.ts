/** The backend host to use; throws for a malformed one, or for http to another machine in a release. */
export function resolveBackendUrl(raw: string | undefined, release: boolean): string;
/** The API base path to use (default: the contract's); throws for one that is not a plain path. */
export function resolveApiBasePath(raw: string | undefined): string;
