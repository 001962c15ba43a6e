// React Native's own list already checks for its end after drawing more rows, and draws its
// later rows from timers; only the browser's copy needs the fixes (listFixes.web.ts).
export function installListFixes(): void {}
