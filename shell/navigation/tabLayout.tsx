import type { ReactElement, ReactNode } from 'react';

// On the phone react-native-screens detaches the tabs not shown: their screens need no wrapper
// (the browser's is in tabLayout.web.tsx).
export const tabLayout: ((props: { children: ReactNode }) => ReactElement) | undefined = undefined;
