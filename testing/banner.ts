import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Waits for the banner with `title` and gives its coloured band. The band is found from its
 * title, as the notifier's band is no accessibility element of its own in the test renderer.
 */
export async function findBanner(title: string): Promise<ReactTestInstance> {
  const titles = await screen.findAllByText(title, { includeHiddenElements: true });
  for (const node of titles) {
    let band: ReactTestInstance | null = node;
    while (band && band.props.accessibilityRole !== 'alert') band = band.parent;
    if (band) return band;
  }
  throw new Error(`No banner titled "${title}"`);
}
