/*
 * Maps fixed keys to drawing components, so a screen picks a picture by key and renders it with
 * `DrawingProps`. An entry is an imported drawing or animation, a line icon that `glyph` builds
 * from an SVG path, or the cash drawing bound to one colour. Several keys may share a component.
 * The closing `satisfies` checks the entries yet keeps the literal keys, so a misspelt key fails
 * to compile.
 */
import type { ComponentType } from 'react';

import {
  EmptyAnimation,
  LoadingAnimation,
  NetworkErrorAnimation,
} from '../Src/Assets/Images/animations';
import {
  AgencyLogo,
  AgencyLogoTwo,
  BillIcon,
  Cash,
  CbeBirrLogo,
  CbeLogo,
  CheckMark,
  CountryCode,
  type DrawingProps,
  FailedMark,
  Glyph,
  HeaderBackground,
  ProgrammeLogo,
  SmallTick,
  WhiteBackground,
  WhiteLogo,
} from '../Src/Assets/Images/drawings';
import { COLORS } from '../theme/theme';

/**
 * Called while the module loads, so each icon stays one component type; calling it during a render
 * would make a new type each time and React would remount the icon.
 */
const glyph = (d: string, color?: string) =>
  function CatalogueGlyph(p: DrawingProps) {
    // `d` and `color` follow the spread and so win over the caller's props; an entry without a
    // colour passes undefined.
    return <Glyph {...p} d={d} color={color} />;
  };

/**
 * The flap runs from (3,6) down to (12,13) and up to (21,6), the frame's top right corner.
 */
const MAIL = 'M3 6h18v12H3zM3 6l9 7 9-7';
const LOCK = 'M6 11h12v9H6zM8 11V8a4 4 0 0 1 8 0v3';
const CROSS = 'M6 6l12 12M18 6L6 18';

/** The image catalogue: screens take a picture by its key only. */
export const IMAGES = {
  Email: glyph(MAIL),
  Password: glyph(LOCK),
  homeHeaderbg: HeaderBackground,
  whiteLumbraLogo: WhiteLogo,
  countryCodeImage: CountryCode,
  agencyLogo: AgencyLogo,
  agencyLogoTwo: AgencyLogoTwo,
  qova: ProgrammeLogo,
  cbeLogo: CbeLogo,
  cbeBirrLogo: CbeBirrLogo,
  generateBill: BillIcon,
  requestOtp: glyph('M7 3h10v18H7zM10 17h4'),
  cash: (p: DrawingProps) => <Cash {...p} color={COLORS.PRIMARY} />,
  cashBlue: (p: DrawingProps) => <Cash {...p} color={COLORS.CASH_BLUE} />,
  cashLightGreen: (p: DrawingProps) => <Cash {...p} color={COLORS.CASH_GREEN} />,
  cashYellow: (p: DrawingProps) => <Cash {...p} color={COLORS.CASH_YELLOW} />,
  refreshIcon: glyph('M20 12a8 8 0 1 1-2.3-5.6M20 4v5h-5', COLORS.WHITE),
  closeIcon: glyph(CROSS, COLORS.BLACK),
  closeSecondIcon: glyph(CROSS, COLORS.RED),
  tick: SmallTick,
  checked: CheckMark,
  billIcon: BillIcon,
  whiteBG: WhiteBackground,
  successCheck: CheckMark,
  tickTwo: SmallTick,
  failedIcon: FailedMark,
  networkError: NetworkErrorAnimation,
  empty: EmptyAnimation,
  loading: LoadingAnimation,
  Otp: glyph('M4 7h16v10H4zM8 12h.01M12 12h.01M16 12h.01'),
  fromQOVA: ProgrammeLogo,
  failed: FailedMark,
  incomplete: glyph('M12 3a9 9 0 1 0 0 18M12 8v5'),
  bill: BillIcon,
  payotp: glyph('M4 7h16v10H4zM8 12h8'),
  banks: glyph('M3 10h18M5 10v8M10 10v8M14 10v8M19 10v8M3 20h18M12 3l9 5H3z'),
  confirm: CheckMark,
  userProfile: glyph('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0'),
  notification: glyph('M6 17h12l-2-3V10a4 4 0 0 0-8 0v4zM10 20h4'),
  addFarmer: glyph('M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21a7 7 0 0 1 14 0M19 8v6M16 11h6'),
  camera: glyph('M4 8h4l2-3h4l2 3h4v11H4zM12 16a3 3 0 1 0 0-6 3 3 0 0 0 0 6z'),
  uparrow: glyph('M12 19V5M6 11l6-6 6 6'),
  dropdown: glyph('M6 9l6 6 6-6'),
} satisfies Record<string, ComponentType<DrawingProps>>;
