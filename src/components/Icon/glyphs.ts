// Each glyph is imported from its own file: the package root would put every icon of the set
// into the web bundle. A name the app starts to use is added here.
import type { Icon as PhosphorIcon } from 'phosphor-react-native';
import { ArrowClockwiseIcon } from 'phosphor-react-native/src/icons/ArrowClockwise';
import { ArrowDownIcon } from 'phosphor-react-native/src/icons/ArrowDown';
import { ArrowLeftIcon } from 'phosphor-react-native/src/icons/ArrowLeft';
import { ArrowRightIcon } from 'phosphor-react-native/src/icons/ArrowRight';
import { ArrowSquareOutIcon } from 'phosphor-react-native/src/icons/ArrowSquareOut';
import { ArrowUpIcon } from 'phosphor-react-native/src/icons/ArrowUp';
import { ArrowUpRightIcon } from 'phosphor-react-native/src/icons/ArrowUpRight';
import { ArrowsOutSimpleIcon } from 'phosphor-react-native/src/icons/ArrowsOutSimple';
import { BookmarkSimpleIcon } from 'phosphor-react-native/src/icons/BookmarkSimple';
import { ButterflyIcon } from 'phosphor-react-native/src/icons/Butterfly';
import { CarProfileIcon } from 'phosphor-react-native/src/icons/CarProfile';
import { CaretDownIcon } from 'phosphor-react-native/src/icons/CaretDown';
import { CaretLeftIcon } from 'phosphor-react-native/src/icons/CaretLeft';
import { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
import { CaretUpIcon } from 'phosphor-react-native/src/icons/CaretUp';
import { CheckIcon } from 'phosphor-react-native/src/icons/Check';
import { CheckCircleIcon } from 'phosphor-react-native/src/icons/CheckCircle';
import { ClockIcon } from 'phosphor-react-native/src/icons/Clock';
import { CodeIcon } from 'phosphor-react-native/src/icons/Code';
import { CopyIcon } from 'phosphor-react-native/src/icons/Copy';
import { DotsThreeIcon } from 'phosphor-react-native/src/icons/DotsThree';
import { DotsThreeVerticalIcon } from 'phosphor-react-native/src/icons/DotsThreeVertical';
import { EyeIcon } from 'phosphor-react-native/src/icons/Eye';
import { EyeSlashIcon } from 'phosphor-react-native/src/icons/EyeSlash';
import { FadersIcon } from 'phosphor-react-native/src/icons/Faders';
import { FastForwardIcon } from 'phosphor-react-native/src/icons/FastForward';
import { FileHtmlIcon } from 'phosphor-react-native/src/icons/FileHtml';
import { FlagIcon } from 'phosphor-react-native/src/icons/Flag';
import { GlobeIcon } from 'phosphor-react-native/src/icons/Globe';
import { HouseIcon } from 'phosphor-react-native/src/icons/House';
import { ImageIcon } from 'phosphor-react-native/src/icons/Image';
import { InfoIcon } from 'phosphor-react-native/src/icons/Info';
import { LightningIcon } from 'phosphor-react-native/src/icons/Lightning';
import { LinkIcon } from 'phosphor-react-native/src/icons/Link';
import { ListIcon } from 'phosphor-react-native/src/icons/List';
import { PencilSimpleIcon } from 'phosphor-react-native/src/icons/PencilSimple';
import { PlusIcon } from 'phosphor-react-native/src/icons/Plus';
import { QrCodeIcon } from 'phosphor-react-native/src/icons/QrCode';
import { RocketLaunchIcon } from 'phosphor-react-native/src/icons/RocketLaunch';
import { ShareIcon } from 'phosphor-react-native/src/icons/Share';
import { ShootingStarIcon } from 'phosphor-react-native/src/icons/ShootingStar';
import { SignInIcon } from 'phosphor-react-native/src/icons/SignIn';
import { SignOutIcon } from 'phosphor-react-native/src/icons/SignOut';
import { TextTIcon } from 'phosphor-react-native/src/icons/TextT';
import { TrashIcon } from 'phosphor-react-native/src/icons/Trash';
import { WarningIcon } from 'phosphor-react-native/src/icons/Warning';
import { WarningOctagonIcon } from 'phosphor-react-native/src/icons/WarningOctagon';
import { WrenchIcon } from 'phosphor-react-native/src/icons/Wrench';
import { XIcon } from 'phosphor-react-native/src/icons/X';
import { XCircleIcon } from 'phosphor-react-native/src/icons/XCircle';

export const glyphs = {
  'arrow-clockwise': ArrowClockwiseIcon,
  'arrow-down': ArrowDownIcon,
  'arrow-left': ArrowLeftIcon,
  'arrow-right': ArrowRightIcon,
  'arrow-square-out': ArrowSquareOutIcon,
  'arrow-up': ArrowUpIcon,
  'arrow-up-right': ArrowUpRightIcon,
  'arrows-out-simple': ArrowsOutSimpleIcon,
  'bookmark-simple': BookmarkSimpleIcon,
  butterfly: ButterflyIcon,
  'car-profile': CarProfileIcon,
  'caret-down': CaretDownIcon,
  'caret-left': CaretLeftIcon,
  'caret-right': CaretRightIcon,
  'caret-up': CaretUpIcon,
  check: CheckIcon,
  'check-circle': CheckCircleIcon,
  clock: ClockIcon,
  code: CodeIcon,
  copy: CopyIcon,
  'dots-three': DotsThreeIcon,
  'dots-three-vertical': DotsThreeVerticalIcon,
  eye: EyeIcon,
  'eye-slash': EyeSlashIcon,
  faders: FadersIcon,
  'fast-forward': FastForwardIcon,
  'file-html': FileHtmlIcon,
  flag: FlagIcon,
  globe: GlobeIcon,
  house: HouseIcon,
  image: ImageIcon,
  info: InfoIcon,
  lightning: LightningIcon,
  link: LinkIcon,
  list: ListIcon,
  'pencil-simple': PencilSimpleIcon,
  plus: PlusIcon,
  'qr-code': QrCodeIcon,
  'rocket-launch': RocketLaunchIcon,
  share: ShareIcon,
  'shooting-star': ShootingStarIcon,
  'sign-in': SignInIcon,
  'sign-out': SignOutIcon,
  'text-t': TextTIcon,
  trash: TrashIcon,
  warning: WarningIcon,
  'warning-octagon': WarningOctagonIcon,
  wrench: WrenchIcon,
  x: XIcon,
  'x-circle': XCircleIcon,
} satisfies Record<string, PhosphorIcon>;

export type IconName = keyof typeof glyphs;
