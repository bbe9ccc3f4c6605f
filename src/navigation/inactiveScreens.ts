import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

// The navigators take the screens that are not in front out of the page (`display: none`,
// their state kept) only where screens are enabled, which the web build is not by default:
// an inactive tab, or a card under the top one, would stay in the keyboard's Tab order and in
// the accessibility tree behind the screen the user sees. The phone has them enabled already.
if (Platform.OS === 'web') enableScreens(true);
