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
import { ShieldCheckIcon } from 'phosphor-react-native/src/icons/ShieldCheck';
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

// Read on first draw: each glyph module builds the drawings of every weight when it is loaded,
// so a screen loads only the glyphs it draws.
export const glyphs = {
  // A plain property would read the imported binding while this object is being built; a getter
  // puts the read off until the name is looked up. Loading the glyph module late also needs a
  // bundler that evaluates an import at its first use.
  get 'arrow-clockwise'() {
    return ArrowClockwiseIcon;
  },
  // Getters are own properties, so the hasOwnProperty check in Icon.tsx finds a name without
  // running its getter; the lookup after it does. Inherited names such as "toString" fail that
  // check and are drawn as "?".
  get 'arrow-down'() {
    return ArrowDownIcon;
  },
  get 'arrow-left'() {
    return ArrowLeftIcon;
  },
  // Code that copies this object with a spread, or goes through Object.values, runs every getter
  // at once and loses the delay. Object.keys is fine, because it lists the names without reading
  // the values.
  get 'arrow-right'() {
    return ArrowRightIcon;
  },
  get 'arrow-square-out'() {
    return ArrowSquareOutIcon;
  },
  get 'arrow-up'() {
    return ArrowUpIcon;
  },
  get 'arrow-up-right'() {
    return ArrowUpRightIcon;
  },
  get 'arrows-out-simple'() {
    return ArrowsOutSimpleIcon;
  },
  get 'bookmark-simple'() {
    return BookmarkSimpleIcon;
  },
  // One-word names need no quotes, while names with a hyphen do. Both give ordinary string keys,
  // so callers write name="butterfly" and name="arrow-up" in the same way.
  get butterfly() {
    return ButterflyIcon;
  },
  get 'car-profile'() {
    return CarProfileIcon;
  },
  get 'caret-down'() {
    return CaretDownIcon;
  },
  get 'caret-left'() {
    return CaretLeftIcon;
  },
  get 'caret-right'() {
    return CaretRightIcon;
  },
  get 'caret-up'() {
    return CaretUpIcon;
  },
  // The weight is not part of the key: one entry serves regular, bold, fill and light, and the
  // icon set passes the weight on as a prop.
  get check() {
    return CheckIcon;
  },
  // Names are matched whole, so this entry is unrelated to "check"; removing either one leaves the
  // other working.
  get 'check-circle'() {
    return CheckCircleIcon;
  },
  get clock() {
    return ClockIcon;
  },
  get code() {
    return CodeIcon;
  },
  get copy() {
    return CopyIcon;
  },
  get 'dots-three'() {
    return DotsThreeIcon;
  },
  get 'dots-three-vertical'() {
    return DotsThreeVerticalIcon;
  },
  // Each read has to return the same component. A getter that built a new wrapper on each call
  // would give React a new element type on every render, and the drawing would be unmounted and
  // mounted again.
  get eye() {
    return EyeIcon;
  },
  get 'eye-slash'() {
    return EyeSlashIcon;
  },
  get faders() {
    return FadersIcon;
  },
  get 'fast-forward'() {
    return FastForwardIcon;
  },
  get 'file-html'() {
    return FileHtmlIcon;
  },
  get flag() {
    return FlagIcon;
  },
  get globe() {
    return GlobeIcon;
  },
  get house() {
    return HouseIcon;
  },
  get image() {
    return ImageIcon;
  },
  // The Icon tests use this glyph to check the defaults, so they fail if the name goes away.
  get info() {
    return InfoIcon;
  },
  get lightning() {
    return LightningIcon;
  },
  get link() {
    return LinkIcon;
  },
  get list() {
    return ListIcon;
  },
  // There are no setters: assigning to an entry is a type error, and in module code it throws a
  // TypeError at run time.
  get 'pencil-simple'() {
    return PencilSimpleIcon;
  },
  get plus() {
    return PlusIcon;
  },
  get 'qr-code'() {
    return QrCodeIcon;
  },
  get 'rocket-launch'() {
    return RocketLaunchIcon;
  },
  get share() {
    return ShareIcon;
  },
  get 'shield-check'() {
    return ShieldCheckIcon;
  },
  get 'shooting-star'() {
    return ShootingStarIcon;
  },
  get 'sign-in'() {
    return SignInIcon;
  },
  get 'sign-out'() {
    return SignOutIcon;
  },
  get 'text-t'() {
    return TextTIcon;
  },
  get trash() {
    return TrashIcon;
  },
  // FieldError draws this one in the fill weight beside its message.
  get warning() {
    return WarningIcon;
  },
  get 'warning-octagon'() {
    return WarningOctagonIcon;
  },
  // ErrorComponent draws this one at size xxxl, which is 48 points.
  get wrench() {
    return WrenchIcon;
  },
  get x() {
    return XIcon;
  },
  // The close control in the header of InfoPanel uses this name. Renaming a key makes such callers
  // fail type checking, since the name must belong to IconName.
  get 'x-circle'() {
    return XCircleIcon;
  },
} satisfies Record<string, PhosphorIcon>;

/**
 * Adding a getter above is enough to make its name valid here. This works because "satisfies"
 * checks the values and still keeps the exact keys; annotating the object as a Record of string
 * would turn this type into plain string, and a misspelt name would then compile.
 */
export type IconName = keyof typeof glyphs;
