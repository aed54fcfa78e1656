// Metro finds pictures, and their @2x and @3x files beside them, only through static requires.
import type { ImageSourcePropType } from 'react-native';

import { LargePictures } from './largePictures';

// Drawn as SVG in App/Assets/*/src and rendered to PNG by `npm run pictures`.
const pictures = {
  WhiteArrow: require('../Assets/Images/DisclosureIndicator.png'),
  YellowTriangle: require('../Assets/Icons/DisclosureIndicator.png'),
  RedArrow: require('../Assets/Images/RedArrow.png'),
  GoogleLogo: require('../Assets/Images/GoogleLogo.png'),
  LoginBackground: LargePictures.LoginBackground,
  LumivaneLogo: require('../Assets/Images/Logo.png'),
  PurpleRightArrow: require('../Assets/Images/PurpleDisclosureIndicator.png'),
  AddIcon: require('../Assets/Icons/IconAdd.png'),
  CloseIcon: require('../Assets/Icons/Close.png'),
  DashboardIconSelected: require('../Assets/Icons/IconHomeSelected.png'),
  DashboardIconSelectedDarkMode: require('../Assets/Icons/IconHomeSelectedDarkMode.png'),
  DashboardIcon: require('../Assets/Icons/IconHome.png'),
  AgendaIconSelected: require('../Assets/Icons/IconCalendarSelected.png'),
  AgendaIconSelectedDarkMode: require('../Assets/Icons/IconCalendarSelectedDarkMode.png'),
  AgendaIcon: require('../Assets/Icons/IconCalendar.png'),
  ProfileIconSelected: require('../Assets/Icons/IconProfileSelected.png'),
  ProfileIconSelectedDarkMode: require('../Assets/Icons/IconProfileSelectedDarkMode.png'),
  ProfileIcon: require('../Assets/Icons/IconProfile.png'),
  SearchIcon: require('../Assets/Icons/Search.png'),
  PaymentIcon: require('../Assets/Icons/IconPayment.png'),
  IconExpenditure: require('../Assets/Icons/IconExpenditure.png'),
  CalendarIcon: require('../Assets/Icons/IconCalendarFab.png'),
  ShootingIcon: require('../Assets/Icons/IconShooting.png'),
  ProspectIcon: require('../Assets/Icons/IconProspect.png'),
  ContactIcon: require('../Assets/Icons/IconContact.png'),
  ContactIconPurple: require('../Assets/Icons/IconContactPurple.png'),
  ContactIconYellow: require('../Assets/Icons/IconContactYellow.png'),
  PhoneImage: require('../Assets/Images/IconPhone.png'),
  Email: require('../Assets/Icons/IconMail.png'),
  Address: require('../Assets/Icons/IconAddress.png'),
  Rectangle: require('../Assets/Images/Rectangle.png'),
  RectangleDarkMode: require('../Assets/Images/RectangleDarkMode.png'),
  Info: require('../Assets/Images/Fill.png'),
  AdressDetails: require('../Assets/Images/icon-address.png'),
  ContractsStatsIcon: require('../Assets/Icons/IconContractsStats.png'),
  WaitingShootingsStatsIcon: require('../Assets/Icons/IconWaitingShootingsStats.png'),
  WaitingDevisStatsIcon: require('../Assets/Icons/IconWaitingDevisStats.png'),
  ProspectsStatsIcon: require('../Assets/Icons/IconProspectsStats.png'),
  TotalBillStatsIcon: require('../Assets/Icons/IconTotalBillStats.png'),
  TotalUnpaidStatsIcon: require('../Assets/Icons/IconTotalUnpaidStats.png'),
  SplashIllustration: LargePictures.SplashIllustration,
  ContractIcon: require('../Assets/Icons/IconContract.png'),
  ContractIconDarkMode: require('../Assets/Icons/IconContractDarkMode.png'),
  PriceIcon: require('../Assets/Icons/IconPrice.png'),
  PriceIconDarkMode: require('../Assets/Icons/IconPriceDarkMode.png'),
  AutoPromoIcon: require('../Assets/Icons/IconAutoPromo.png'),
  AutoPromoIconDarkMode: require('../Assets/Icons/IconAutoPromoDarkMode.png'),
};

/**
 * Derived from the table's keys, so a picture added there extends the union and a removed one
 * turns its remaining uses into type errors. Two other places must change with the table: the list
 * of 47 names in themeTables.test.ts, and the layout that test reads as text, which needs each
 * require alone on an indented line, in single quotes and ending in a comma. An entry written
 * across two lines would drop out of its comparison and fail it.
 */
export type ImageName = keyof typeof pictures;

/**
 * The mapped type gives each entry the type an image's source takes, whatever type require
 * returns, while keeping the exact names, so a misspelt one does not compile. Freezing is shallow:
 * it stops an entry from being replaced at run time but does not reach inside a picture's own
 * value. LoginBackground and SplashIllustration come through LargePictures, where the bundler
 * picks the platform's module, so the same name gives a PNG on phones and a WebP in the browser,
 * and callers need no platform check.
 */
export const Images: { readonly [Name in ImageName]: ImageSourcePropType } =
  Object.freeze(pictures);
