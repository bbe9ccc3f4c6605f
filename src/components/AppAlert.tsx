/*
 * Draws a modal alert in one of two layouts and leaves its visibility to the caller. Giving either
 * the top or the bottom button text picks the stacked card; otherwise the standard card is drawn,
 * with its side-by-side buttons and optional switch. Both cards get their buttons from the same
 * two helpers, so a button appears only when its click handler was passed. Button and cross
 * presses go straight to the caller's callbacks, and the alert stays up until `visible` turns
 * false. The switch position is the one piece of state held here.
 */
import { useState, type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Switch,
  Text as NativeText,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Action, Background, Inline, spacing, theme } from './tokens';

import { Icon } from './Icon';
import { PrimaryButton } from './PrimaryButton';
import { textStyles } from './textStyles';

/**
 * Only `visible` is required. Several props count for one layout only, so passing a top or bottom
 * text also switches off the left and right ones, the icon and the toggle.
 */
export type AppAlertProps = {
  visible: boolean;
  title?: string;
  description?: string;
  icon?: ReactNode;
  /**
   * Drawn in the stacked card only, though its presence centres the description in either card.
   */
  image?: ReactNode;
  /**
   * Leaving this out while `rightButtonText` is given drops the left slot, and with it the cancel
   * button, even if `onFirstButtonClick` is set.
   */
  leftButtonText?: string;
  rightButtonText?: string;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  /**
   * The check is against undefined, so an empty string here still selects the stacked card.
   */
  topButtonText?: string;
  bottomButtonText?: string;
  topButtonStyle?: StyleProp<ViewStyle>;
  bottomButtonStyle?: StyleProp<ViewStyle>;
  showToggle?: boolean;
  onToggleText?: string;
  offToggleText?: string;
  /**
   * Without this handler no cross is drawn.
   */
  onCrossClick?: () => void;
  /**
   * Runs for the cancel button, which is the left one in the standard card and the bottom one in
   * the stacked card.
   */
  onFirstButtonClick?: () => void;
  /**
   * Runs for the confirm button: right in the standard card, top in the stacked card.
   */
  onSecondButtonClick?: () => void;
  /**
   * Called without the new switch value, so a caller that needs it has to keep its own count of
   * the flips.
   */
  onToggleClick?: () => void;
};

// The dialog stays until its caller hides it: the system's close request is ignored.
const ignoreCloseRequest = () => {};

export function AppAlert(props: AppAlertProps) {
  const {
    visible,
    title,
    description,
    icon,
    image,
    leftButtonText,
    rightButtonText,
    leftButtonStyle,
    rightButtonStyle,
    topButtonText,
    bottomButtonText,
    topButtonStyle,
    bottomButtonStyle,
    showToggle,
    onToggleText,
    offToggleText,
    onCrossClick,
    onFirstButtonClick,
    onSecondButtonClick,
    onToggleClick,
  } = props;
  // Lives in the alert and not inside the modal's content, so the position survives hiding and
  // showing again for as long as the alert stays mounted.
  const [toggled, setToggled] = useState(false);
  const stacked = topButtonText !== undefined || bottomButtonText !== undefined;

  // The fallback label applies only when the text is null or undefined; an empty string is kept. A
  // caller's style replaces `confirmFrame` instead of being merged with it, so it has to bring its
  // own margins.
  const confirm = (label: string | undefined, style: StyleProp<ViewStyle>) =>
    onSecondButtonClick ? (
      <PrimaryButton
        text={label ?? getLocalizedString('buttons.ok')}
        onPress={onSecondButtonClick}
        buttonStyle={style ?? styles.confirmFrame}
      />
    ) : null;
  // Works like `confirm`, but a caller's style here also drops the transparent background and the
  // border of `cancelFrame`. The white label colour stays in either case.
  const cancel = (label: string | undefined, style: StyleProp<ViewStyle>) =>
    onFirstButtonClick ? (
      <PrimaryButton
        text={label ?? getLocalizedString('buttons.cancel')}
        onPress={onFirstButtonClick}
        buttonStyle={style ?? styles.cancelFrame}
        buttonTextStyle={styles.cancelLabel}
      />
    ) : null;

  // The centred style comes last so that its zero top margin wins over the one in `description`.
  const descriptionStyle = [styles.description, image ? styles.descriptionCentred : undefined];

  // With only a right text the confirm button fills the row. With neither text, or with a left
  // one, there are two equal slots, and a slot whose handler is missing stays empty but keeps its
  // half of the width.
  const card = stacked ? (
    <View style={styles.stackedCard} testID="app-alert-stacked">
      {image ? <View style={styles.image}>{image}</View> : null}
      <NativeText style={styles.title}>{title}</NativeText>
      <NativeText style={descriptionStyle}>{description}</NativeText>
      <View style={styles.stackedButtons}>
        {confirm(topButtonText, topButtonStyle)}
        <View style={styles.bottomButton}>{cancel(bottomButtonText, bottomButtonStyle)}</View>
      </View>
    </View>
  ) : (
    <View style={styles.card} testID="app-alert-standard">
      {icon ? <View style={styles.iconTile}>{icon}</View> : null}
      <NativeText style={styles.title}>{title}</NativeText>
      <View style={styles.line} />
      <NativeText style={descriptionStyle}>{description}</NativeText>
      <View style={styles.sideButtons}>
        {leftButtonText !== undefined || rightButtonText === undefined ? (
          <>
            <View style={styles.slot} testID="app-alert-left-slot">
              {cancel(leftButtonText, leftButtonStyle)}
            </View>
            <View style={[styles.slot, styles.slotGap]} testID="app-alert-right-slot">
              {confirm(rightButtonText, rightButtonStyle)}
            </View>
          </>
        ) : (
          <View style={styles.slot} testID="app-alert-full-slot">
            {confirm(rightButtonText, rightButtonStyle)}
          </View>
        )}
      </View>
      {showToggle ? (
        <View style={styles.toggleRow}>
          <Switch
            testID="app-alert-toggle"
            value={toggled}
            onValueChange={() => {
              // The switch is controlled by `toggled`, so returning before the state changes
              // leaves it in its old position when nobody listens.
              if (!onToggleClick) return;
              setToggled((on) => !on);
              onToggleClick();
            }}
            trackColor={{ false: Background.elevation[3], true: Action.classic }}
            thumbColor={theme.white}
            style={styles.switch}
          />
          <NativeText style={styles.toggleLabel}>
            {toggled ? onToggleText : offToggleText}
          </NativeText>
        </View>
      ) : null}
    </View>
  );

  // The cross is a sibling of the card inside an unstyled view that wraps the card's height. Its
  // absolute position is therefore measured from the card's top and not from the top of the
  // screen.
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.backdrop}>
        <View>
          {card}
          {onCrossClick ? (
            <TouchableOpacity
              testID="app-alert-close"
              accessibilityRole="button"
              style={styles.close}
              onPress={onCrossClick}
            >
              <Icon name="x" size="m" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross's `right: 30` matches the standard card's side margin of 30, which lines it up with
 * that card's edge; the stacked card's margin is 25, so there it sits 5 further in. Change these
 * numbers together. The switch's 0.6 scale is a transform, so the row still reserves its full
 * size.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  card: {
    backgroundColor: Background.elevation[2],
    borderRadius: 10,
    marginHorizontal: 30,
    paddingTop: 10,
    paddingBottom: spacing.l,
    elevation: 5,
  },
  stackedCard: {
    backgroundColor: Background.elevation[2],
    borderRadius: 10,
    marginHorizontal: 25,
    alignItems: 'center',
    paddingVertical: spacing.l,
  },
  iconTile: {
    width: 50,
    height: 50,
    backgroundColor: theme.perano10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    marginHorizontal: 25,
  },
  image: { marginTop: spacing.l },
  title: {
    ...textStyles.body_bold_l,
    color: theme.white,
    marginVertical: 10,
    marginHorizontal: 25,
  },
  line: { width: '100%', height: 1, backgroundColor: theme.white, opacity: 0.1, marginTop: 10 },
  description: {
    ...textStyles.body_l,
    color: Inline.white[200],
    marginHorizontal: 25,
    marginTop: spacing.l,
  },
  descriptionCentred: { textAlign: 'center', marginTop: 0 },
  sideButtons: { flexDirection: 'row', marginTop: 15, marginHorizontal: 25 },
  slot: { flex: 1 },
  slotGap: { marginLeft: 10 },
  stackedButtons: { alignSelf: 'stretch', marginTop: 30, marginHorizontal: 25 },
  bottomButton: { marginTop: 15 },
  confirmFrame: { marginHorizontal: 0 },
  cancelFrame: {
    marginHorizontal: 0,
    backgroundColor: theme.transparent,
    borderWidth: 1,
    borderColor: Background.elevation[6],
  },
  cancelLabel: { color: theme.white },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.l,
    marginHorizontal: 25,
  },
  switch: { transform: [{ scaleX: 0.6 }, { scaleY: 0.6 }] },
  toggleLabel: { ...textStyles.body_m, fontWeight: '500', color: theme.white },
  close: {
    position: 'absolute',
    top: 5,
    right: 30,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

export default AppAlert;
