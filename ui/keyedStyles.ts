type Plain = string | number | boolean;

/**
 * A style maker that makes the style of each set of arguments once and hands the same one out
 * again, so that the rows of a long list, all alike, share their styles and drawing a row
 * resolves none of its own.
 */
export function keyedStyles<Args extends Plain[], Style>(
  make: (...args: Args) => Style,
): (...args: Args) => Style {
  const made = new Map<string, Style>();
  return (...args) => {
    const key = JSON.stringify(args);
    let style = made.get(key);
    if (style === undefined) {
      style = make(...args);
      made.set(key, style);
    }
    return style;
  };
}
