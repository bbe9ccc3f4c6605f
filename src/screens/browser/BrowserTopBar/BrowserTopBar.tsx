/*
 * Draws the browser's control row and turns presses into calls on the page or on the bar's owner.
 * Back, forward and reload go straight to the page through webRef, while text, submit, bookmark
 * and menu go out through callbacks. The bar remembers only whether the address field has focus,
 * which decides if the field's button clears or reloads. All else follows from props, so the owner
 * must pass new text, history flags and the saved state back in.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Box, Icon, PressableAction } from '@/components';
import type { IconName } from '@/components/Icon';
import { colors } from '@/components/tokens';
import type { PageViewHandle } from '@/platform/webview';

import { styles } from './styles';

/**
 * Chosen from isSaved at the moment of the press; the bar does not flip its own state, so the
 * picture changes only when the owner passes a new isSaved.
 */
export type BookmarkAction = 'add' | 'remove';

export interface BrowserTopBarProps {
  /**
   * May hold null, in which case back, forward and reload do nothing.
   */
  webRef: RefObject<PageViewHandle | null>;
  /**
   * The text in the field, which may be a half-typed address and not that of the open page.
   */
  uri: string;
  canGoBack: boolean;
  canGoForward: boolean;
  onTextChange: (text: string) => void;
  /**
   * Hands over no text: the owner already has it from onTextChange.
   */
  onSubmit: () => void;
  setIsMenuOpen: (open: boolean) => void;
  onBookmark: (action: BookmarkAction) => void;
  isSaved: boolean;
  /**
   * Blocks the toggle without dimming it, so it can be off while an address is being typed over an
   * open page.
   */
  isBookmarkDisabled: boolean;
}

interface BarButtonProps {
  testID: string;
  /** What the button does, for screen readers: it shows a picture only. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Changes the look only; a button that should be both faded and dead needs disabled as well.
   */
  dimmed?: boolean;
  selected?: boolean;
  children: ReactNode;
}

/**
 * Passes disabled on twice: once to stop presses and once in the accessibility state, so that
 * screen readers announce it. The dimming sits on an inner view, so only the picture fades.
 */
function BarButton({
  testID,
  label,
  onPress,
  disabled = false,
  dimmed,
  selected,
  children,
}: BarButtonProps) {
  return (
    <PressableAction
      style={styles.button}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      testID={testID}
      alignItems="center"
      justifyContent="center"
    >
      <View style={dimmed ? styles.dimmed : undefined} testID={`${testID}-picture`}>
        {children}
      </View>
    </PressableAction>
  );
}

const picture = (name: IconName) => <Icon name={name} />;

/** Back, forward, the address field with its clear or reload button, bookmark and menu. */
export function BrowserTopBar({
  webRef,
  uri,
  canGoBack,
  canGoForward,
  onTextChange,
  onSubmit,
  setIsMenuOpen,
  onBookmark,
  isSaved,
  isBookmarkDisabled,
}: BrowserTopBarProps) {
  // Follows the field's own focus and blur events, so hiding the keyboard, which blurs the field,
  // brings the reload button back.
  const [focused, setFocused] = useState(false);

  const onFieldButton = () => {
    if (!focused) webRef.current?.reload();
    else if (uri === '') Keyboard.dismiss();
    else onTextChange('');
  };

  // The field button's label, test id and icon all switch on focused and must agree with
  // onFieldButton, or the picture would promise a different action. For back and forward the
  // dimming matches the disabling, while the bookmark button takes them from two sources: an empty
  // uri and the owner's flag.
  return (
    <Box flexDirection="row" alignItems="center" paddingHorizontal="xs" paddingVertical="xs">
      <BarButton
        testID="browser-back"
        label={getLocalizedString('buttons.back')}
        disabled={!canGoBack}
        dimmed={!canGoBack}
        onPress={() => webRef.current?.goBack()}
      >
        {picture('caret-left')}
      </BarButton>
      <BarButton
        testID="browser-forward"
        label={getLocalizedString('browser.topbar.forward')}
        disabled={!canGoForward}
        dimmed={!canGoForward}
        onPress={() => webRef.current?.goForward()}
      >
        {picture('caret-right')}
      </BarButton>
      <Box
        flexDirection="row"
        alignItems="center"
        borderWidth={1}
        borderColor="elevation3"
        paddingHorizontal="xs"
        style={styles.address}
      >
        <TextInput
          style={styles.field}
          value={uri}
          placeholder={getLocalizedString('browser.topbar.empty_url_bar')}
          placeholderTextColor={colors.white_400}
          keyboardType="url"
          returnKeyType="go"
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          numberOfLines={1}
          onChangeText={onTextChange}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID="browser-address"
        />
        <PressableAction
          onPress={onFieldButton}
          style={styles.fieldButton}
          useDefaultHitSlop
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString(
            focused ? 'buttons.clear' : 'browser.topbar.reload',
          )}
          testID={focused ? 'browser-clear' : 'browser-reload'}
        >
          <Icon name={focused ? 'x' : 'arrow-clockwise'} size="m" />
        </PressableAction>
      </Box>
      <BarButton
        testID="browser-bookmark"
        label={getLocalizedString('browser.bookmark.options.header')}
        disabled={isBookmarkDisabled}
        dimmed={uri === ''}
        selected={isSaved}
        onPress={() => onBookmark(isSaved ? 'remove' : 'add')}
      >
        <Icon name="bookmark-simple" weight={isSaved ? 'fill' : 'regular'} />
      </BarButton>
      <BarButton
        testID="browser-menu"
        label={getLocalizedString('browser.topbar.optionsModal.header')}
        onPress={() => setIsMenuOpen(true)}
      >
        {picture('dots-three')}
      </BarButton>
    </Box>
  );
}
