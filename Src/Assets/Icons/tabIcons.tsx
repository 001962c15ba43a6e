import type { ReactNode } from 'react';

import { Circle, Path, Svg } from '../Images/svg';

// The tab bar's pictures, drawn as vectors like every other picture of the app (no icon
// font to fetch). The tab in focus draws its picture filled, the others in outline.
type TabIconProps = { size: number; color: string };

const HOUSE = 'M3.5 10.5L12 3.5l8.5 7v10h-6v-6h-5v6h-6z';
const HANDS = 'M12 7.5V12l3 2';
const HEAD = { cx: 12, cy: 8, r: 4 };
const BODY = 'M4.5 20.5a7.5 7.5 0 0 1 15 0z';
const FRONT_HEAD = { cx: 9, cy: 8.5, r: 3.5 };
const FRONT_BODY = 'M2.5 20.5a6.5 6.5 0 0 1 13 0z';
const BACK_HEAD = { cx: 16.5, cy: 9, r: 3 };
const BACK_BODY = 'M15.5 14.3a5.5 5.5 0 0 1 6 6.2h-4';

const outline = (color: string) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

function Frame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

function HomeFilled({ size, color }: TabIconProps) {
  return (
    <Frame size={size}>
      <Path d={HOUSE} fill={color} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Frame>
  );
}

function HomeOutline({ size, color }: TabIconProps) {
  return (
    <Frame size={size}>
      <Path d={HOUSE} {...outline(color)} />
    </Frame>
  );
}

function TimeFilled({ size, color }: TabIconProps) {
  return (
    <Frame size={size}>
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Path d={HANDS} {...outline('#fff')} strokeWidth={2} />
    </Frame>
  );
}

function TimeOutline({ size, color }: TabIconProps) {
  return (
    <Frame size={size}>
      <Circle cx={12} cy={12} r={8.5} {...outline(color)} />
      <Path d={HANDS} {...outline(color)} />
    </Frame>
  );
}

function PeopleFilled({ size, color }: TabIconProps) {
  return (
    <Frame size={size}>
      <Circle {...BACK_HEAD} fill={color} />
      <Path d={`${BACK_BODY}z`} fill={color} />
      <Circle {...FRONT_HEAD} fill={color} stroke="#fff" strokeWidth={1.2} />
      <Path d={FRONT_BODY} fill={color} stroke="#fff" strokeWidth={1.2} />
    </Frame>
  );
}

function PeopleOutline({ size, color }: TabIconProps) {
  return (
    <Frame size={size}>
      <Circle {...FRONT_HEAD} {...outline(color)} />
      <Path d={FRONT_BODY} {...outline(color)} />
      <Circle {...BACK_HEAD} {...outline(color)} />
      <Path d={BACK_BODY} {...outline(color)} />
    </Frame>
  );
}

function PersonFilled({ size, color }: TabIconProps) {
  return (
    <Frame size={size}>
      <Circle {...HEAD} fill={color} />
      <Path d={BODY} fill={color} />
    </Frame>
  );
}

function PersonOutline({ size, color }: TabIconProps) {
  return (
    <Frame size={size}>
      <Circle {...HEAD} {...outline(color)} />
      <Path d={BODY} {...outline(color)} />
    </Frame>
  );
}

/** The tab icon set: one picture per tab and focus state. */
export const TAB_ICONS = {
  homeActive: HomeFilled,
  homeInActive: HomeOutline,
  historyActive: TimeFilled,
  historyInActive: TimeOutline,
  farmerActive: PeopleFilled,
  farmerInActive: PeopleOutline,
  profileActive: PersonFilled,
  profileInActive: PersonOutline,
};

export type TabIconKey = keyof typeof TAB_ICONS;
