import { Circle, G, Path, Rect, Svg, SvgText } from './svg';

import { FONTS } from '../../../theme/theme';

// The app's own still pictures, drawn as vectors so that they stay sharp and tiny.
export type DrawingProps = { width?: number; height?: number };

const BLUE = '#144184';
const GREEN = '#03cea4';

export function HeaderBackground({ width = 360, height = 200 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 200" preserveAspectRatio="none">
      <Rect width="360" height="200" fill={BLUE} />
      <Circle cx="330" cy="20" r="90" fill="#1d4f9c" />
      <Circle cx="20" cy="190" r="70" fill="#0f3570" />
    </Svg>
  );
}

export function WhiteLogo({ width = 140, height = 40 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 40">
      <Circle cx="20" cy="20" r="16" fill="none" stroke="#fff" strokeWidth="4" />
      <Path d="M14 12v16h12" stroke="#fff" strokeWidth="4" fill="none" />
      {/* Letters in the app's own font: without a family the drawing falls back to a serif. */}
      <SvgText x="44" y="27" fill="#fff" fontSize="18" fontFamily={FONTS.Bold}>
        Lumbra
      </SvgText>
    </Svg>
  );
}

export function CountryCode({ width = 56, height = 36 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 36">
      <Rect x="2" y="8" width="20" height="6" fill="#078930" />
      <Rect x="2" y="14" width="20" height="6" fill="#fcdd09" />
      <Rect x="2" y="20" width="20" height="6" fill="#da121a" />
      <SvgText x="25" y="22" fill="#000" fontSize="11" fontFamily={FONTS.Medium}>
        +251
      </SvgText>
    </Svg>
  );
}

function Badge({
  label,
  color,
  width = 48,
  height = 48,
}: DrawingProps & { label: string; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Rect x="2" y="2" width="44" height="44" rx="10" fill={color} />
      <SvgText x="24" y="29" fill="#fff" fontSize="12" fontFamily={FONTS.Bold} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

export const AgencyLogo = (p: DrawingProps) => <Badge {...p} label="ATA" color="#2e7d32" />;
export const AgencyLogoTwo = (p: DrawingProps) => <Badge {...p} label="ATA" color="#1b5e20" />;
export const ProgrammeLogo = (p: DrawingProps) => <Badge {...p} label="QV" color={BLUE} />;
export const CbeLogo = (p: DrawingProps) => <Badge {...p} label="CBE" color="#6a1b9a" />;
export const CbeBirrLogo = (p: DrawingProps) => <Badge {...p} label="Birr" color="#8e24aa" />;

export function Cash({ width = 24, height = 24, color = BLUE }: DrawingProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x="2" y="6" width="20" height="12" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Circle cx="12" cy="12" r="3" fill={color} />
    </Svg>
  );
}

export function BillIcon({ width = 48, height = 48 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path d="M10 4h28v40l-5-4-5 4-4-4-5 4-4-4-5 4z" fill={BLUE} />
      <Path d="M16 14h16M16 22h16M16 30h10" stroke="#fff" strokeWidth="3" />
    </Svg>
  );
}

export function WhiteBackground({ width = 360, height = 240 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 240" preserveAspectRatio="none">
      <Rect width="360" height="240" fill="#fff" />
      <Circle cx="300" cy="40" r="60" fill="#f2f5fb" />
    </Svg>
  );
}

export function CheckMark({
  width = 72,
  height = 72,
  color = GREEN,
}: DrawingProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72">
      <Circle cx="36" cy="36" r="34" fill={color} />
      <Path d="M20 37l11 11 21-23" stroke="#fff" strokeWidth="6" fill="none" />
    </Svg>
  );
}

export function SmallTick({
  width = 18,
  height = 18,
  color = GREEN,
}: DrawingProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Path d="M3 9l4 4 8-9" stroke={color} strokeWidth="2.5" fill="none" />
    </Svg>
  );
}

export function FailedMark({ width = 72, height = 72 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72">
      <Circle cx="36" cy="36" r="34" fill="#FF5656" />
      <G stroke="#fff" strokeWidth="6">
        <Path d="M24 24l24 24M48 24L24 48" />
      </G>
    </Svg>
  );
}

export function Glyph({
  width = 24,
  height = 24,
  d,
  color = BLUE,
}: DrawingProps & { d: string; color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
