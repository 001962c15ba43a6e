/** The badge letters of a service: one word gives one letter, more give the first and last. */
export function serviceInitials(serviceName: string): string {
  const words = serviceName.trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  if (!first) return '';
  const last = words.length > 1 ? words[words.length - 1]! : '';
  return (first.charAt(0) + last.charAt(0)).toUpperCase();
}
