import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof Ionicons>['name'];
type TabIconProps = { size: number; color: string };

const icon = (name: IconName) =>
  function TabIcon({ size, color }: TabIconProps) {
    return <Ionicons name={name} size={size} color={color} />;
  };

/** The tab icon set: one picture per tab and focus state. */
export const TAB_ICONS = {
  homeActive: icon('home'),
  homeInActive: icon('home-outline'),
  historyActive: icon('time'),
  historyInActive: icon('time-outline'),
  farmerActive: icon('people'),
  farmerInActive: icon('people-outline'),
  profileActive: icon('person'),
  profileInActive: icon('person-outline'),
};

export type TabIconKey = keyof typeof TAB_ICONS;
