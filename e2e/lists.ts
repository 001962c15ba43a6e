import { expect, type Page } from '@playwright/test';

/**
 * Pulls the list labelled `label` down to refresh it. react-native-web's RefreshControl does
 * not answer a pull gesture in a desktop browser, so the list's own refresh handler is
 * called, as the gesture would call it.
 */
export async function pullDown(page: Page, label: string): Promise<void> {
  // A list drawn anew just then (its first page asked for again) leaves the element found
  // detached: look it up again until one answers.
  await expect(() => callRefresh(page, label)).toPass({ timeout: 5_000 });
}

async function callRefresh(page: Page, label: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).evaluate((element) => {
    type Fiber = {
      memoizedProps?: { refreshControl?: { props?: { onRefresh?: () => void } } };
      return: Fiber | null;
    };
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      const onRefresh = fiber.memoizedProps?.refreshControl?.props?.onRefresh;
      if (onRefresh) {
        onRefresh();
        return;
      }
      fiber = fiber.return;
    }
    throw new Error('This list has no pull-to-refresh');
  });
}
