// React Native's own list already checks for its end after drawing more rows; only the
// browser's copy needs the fix (listEndFix.web.ts).
export function installListEndFix(): void {}
