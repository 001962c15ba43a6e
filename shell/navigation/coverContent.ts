import type { ComponentType, Ref } from 'react';
import type { ViewInstance } from 'react-native';
import { create } from 'zustand';

/** What the offline cover shows, given its "Try Again !" for the focus. */
export type CoverContent = ComponentType<{ actionRef: Ref<ViewInstance> }>;

// The signed-in code, which only a signed-in cover covers, gives what it adds to the offline
// screen (the saved figures) when it loads, so that the first load does not carry it. A cover
// up before it has loaded (a start offline) takes it as it comes.
export const useCoverContent = create<{ content?: CoverContent }>(() => ({}));

export function provideCoverContent(content: CoverContent): void {
  useCoverContent.setState({ content });
}
