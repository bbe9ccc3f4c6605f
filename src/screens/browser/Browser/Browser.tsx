/*
 * Joins the address bar, the page view and the wallet's request sheets into one screen. A typed
 * text, a bookmark or a link goes through `showPage`, which resolves it to a web address and sets
 * the source the view loads; the view's navigation events then update the address field without
 * touching that source. Page messages take a separate path through one long-lived intake to the
 * current handlers, and replies go back through a channel that consults the document's latest
 * address. State that must be current inside that intake is therefore kept in refs.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Share, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { inpageJS, type GetAddressPayload, type SiteMeta } from '@/common/dapp';
import { getLocalizedString } from '@/common/i18n';
import { getSearchEngineURL } from '@/common/screenRules';
import { showError } from '@/common/toast';
import { consoleLog, isHttpAddress, removeHashSymbol } from '@/common/utils';
import { Icon } from '@/components';
import { theme } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import type { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps } from '@/navigation/types';
import {
  PageView,
  type PageMessage,
  type PageNavigationState,
  type PageViewHandle,
} from '@/platform/webview';
import { getSearchEngineAction, selectSearchEngine } from '@/store';

import { BrowserBookmark } from '@/screens/browser/BrowserBookmark';
import { BrowserTopBar, type BookmarkAction } from '@/screens/browser/BrowserTopBar';
import {
  BtcAddressRequestModal,
  ConnectAuthModal,
  useStacksSignIn,
} from '@/screens/browser/connect';
import { OptionModalBottom } from '@/screens/browser/OptionModalBottom';
import {
  createPageIntake,
  createReplyChannel,
  installBrowserTestHandle,
  useRequestHandlers,
  type PageRequest,
  withTestCapture,
} from '@/screens/browser/requests';
import { WaitingOverlay } from '@/screens/browser/WaitingOverlay';
import { styles } from './styles';
import { useBookmarks } from './useBookmarks';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.BrowserScreen>;

// Runs once when the module is loaded, not on each mount.
installBrowserTestHandle();

/**
 * The browser tab's first screen: the top bar over either the home (bookmarks and featured
 * dapps) or the page view, whose page talks to the wallet through the provider script. Every
 * page message comes in here and is handed to the request handlers.
 */
export function Browser() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const isFocused = useIsFocused();
  const dispatch = useDispatch();
  const searchEngine = useSelector(selectSearchEngine);

  /** The address field's text. */
  const [uri, setUri] = useState('');
  /** The address the page view was told to load; the page may have moved on since. */
  const [source, setSource] = useState('');
  // A link makes this true from the first render, but the home is still drawn until the effect
  // below has set `source`, since the page view needs both.
  const [isPageShown, setIsPageShown] = useState(Boolean(route.params?.url));
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [pageMeta, setPageMeta] = useState<SiteMeta>({ title: '', iconURL: '' });
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [isWaiting, setIsWaiting] = useState(false);
  const { bookmarks, addBookmark, removeBookmark, renameBookmark } = useBookmarks();

  const webRef = useRef<PageViewHandle | null>(null);
  // Where the page view's document is, as its navigation last said: replies are addressed by it.
  const pageUrl = useRef('');

  // Each sheet holds its own request, so that one sheet's answer never carries another's token.
  const [addressRequest, setAddressRequest] = useState<{
    request: PageRequest<'getAddressRequest'>;
    payload: GetAddressPayload;
  } | null>(null);
  const openAddressSheet = useCallback(
    (request: PageRequest<'getAddressRequest'>, payload: GetAddressPayload) => {
      // The session is told that its screen is up here and that it is gone in `closeAddressSheet`;
      // keep the two calls paired.
      request.session.screenShown();
      setAddressRequest({ request, payload });
    },
    [],
  );
  // `addressRequest` is this render's value, so the session can still be reached after the state
  // is set to null. With no open request the last call does nothing.
  const closeAddressSheet = () => {
    setAddressRequest(null);
    addressRequest?.request.session.screenGone();
  };
  const signIn = useStacksSignIn();
  const handlers = useRequestHandlers({
    navigation,
    setWaiting: setIsWaiting,
    openAddressSheet,
    openConnectSheet: signIn.open,
  });
  // The intake is created once, while the handlers can change with any render. Reading them
  // through this ref lets a message reach the latest ones instead of those of the first render.
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  }, [handlers]);

  // One intake for the screen's life: its queue outlives every page the view loads.
  const intake = useRef<((message: PageMessage) => void) | null>(null);
  // View, address and handlers are passed as functions, so each is looked up when needed; plain
  // values would be frozen at mount, when the view's ref may still be null.
  useEffect(() => {
    intake.current = createPageIntake({
      handlers: () => withTestCapture(handlersRef.current),
      channel: createReplyChannel({ view: () => webRef.current, url: () => pageUrl.current }),
      onSiteMeta: setPageMeta,
      onInvalid: () => showError(getLocalizedString('browser.validation_error')),
    });
  }, []);
  // Keeps one identity for the screen's life. A message that comes before the intake exists is
  // dropped.
  const handleBrowserMessageEvent = useCallback((message: PageMessage) => {
    intake.current?.(message);
  }, []);

  useEffect(() => {
    dispatch(getSearchEngineAction());
  }, [dispatch]);

  /** The page to open for a text, by the search rule; only http and https pages open. */
  const resolveAddress = useCallback(
    (text: string): string | undefined => {
      const address = getSearchEngineURL(searchEngine, text);
      if (address && isHttpAddress(address)) return address;
      consoleLog('not an address to open', address);
      showError(getLocalizedString('error.something_went_wrong'));
      return undefined;
    },
    [searchEngine],
  );

  // The common way in for typed text, bookmarks and links. A text that gives no address leaves the
  // field, the source and the shown page as they were.
  const showPage = useCallback(
    (text: string) => {
      const address = resolveAddress(text);
      if (!address) return;
      setUri(address);
      // The same address again is a reload; a new one loads as the view's source changes.
      if (isPageShown && address === source) webRef.current?.reload();
      setSource(address);
      // Set at once instead of waiting for the view's first navigation event, so replies are
      // matched against the page now asked for.
      pageUrl.current = address;
      setIsPageShown(true);
    },
    [isPageShown, resolveAddress, source],
  );

  const linkedUrl = route.params?.url;
  // Waits for focus, then clears the param before showing the page. `showPage` gets a new identity
  // when the source changes, which runs this effect again; the cleared param stops that second
  // run, and also a run on returning to the screen.
  useEffect(() => {
    if (!isFocused || !linkedUrl) return;
    navigation.setParams({ url: undefined });
    // The address of a link arrives as a route param, which the screen takes once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    showPage(linkedUrl);
  }, [isFocused, linkedUrl, navigation, showPage]);

  // Leaves `source` as it is. The page view is unmounted, so submitting the same address
  // afterwards mounts a new view and needs no reload.
  const hidePage = (text: string) => {
    setIsPageShown(false);
    setUri(text);
  };

  const handleBrowserNavigationEvent = (state: PageNavigationState) => {
    pageUrl.current = state.url;
    if (state.isBackForward || !state.loading) setUri(removeHashSymbol(state.url));
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
  };

  // Bookmarks are keyed by the address field's text, so the entry belongs to the page's present
  // address and not to the one first loaded.
  const onBookmarkButton = (action: BookmarkAction) => {
    if (action === 'add') addBookmark(uri, { name: pageMeta.title, iconURL: pageMeta.iconURL });
    else removeBookmark(uri, true);
  };

  // False while the bookmarks are still undefined. The own-property check matters because the
  // field can hold any typed text: "constructor" would otherwise be found on the object's
  // prototype.
  const isSaved = bookmarks !== undefined && Object.prototype.hasOwnProperty.call(bookmarks, uri);

  return (
    <WalletSafeArea testID="browser-screen">
      <BrowserTopBar
        webRef={webRef}
        uri={uri}
        canGoBack={canGoBack}
        canGoForward={canGoForward}
        onTextChange={hidePage}
        onSubmit={() => showPage(uri)}
        setIsMenuOpen={setIsMenuOpen}
        onBookmark={onBookmarkButton}
        isSaved={isSaved}
        isBookmarkDisabled={uri === '' || !isPageShown}
      />
      <View style={styles.body}>
        {isPageShown && source ? (
          <PageView
            ref={webRef}
            url={source}
            injectedScript={inpageJS}
            onMessage={handleBrowserMessageEvent}
            onNavigationStateChange={handleBrowserNavigationEvent}
            backgroundColor={theme.backgroundColor}
            testID="browser-page-view"
          />
        ) : (
          <BrowserBookmark
            bookmarks={bookmarks}
            onPressBookmark={showPage}
            onRemoveBookmark={(url) => removeBookmark(url)}
            onSaveEditingBookmark={renameBookmark}
          />
        )}
      </View>
      <WaitingOverlay visible={isWaiting} />
      <BtcAddressRequestModal
        request={addressRequest?.request ?? null}
        payload={addressRequest?.payload}
        uri={uri}
        onClosed={closeAddressSheet}
      />
      <ConnectAuthModal {...signIn.sheet} />
      <OptionModalBottom
        isMenuOpen={isMenuOpen}
        onClose={() => setIsMenuOpen(false)}
        title={getLocalizedString('browser.topbar.optionsModal.header')}
        options={[
          {
            name: getLocalizedString('browser.topbar.optionsModal.options.homepage'),
            icon: <Icon name="house" />,
            callback: () => {
              // The menu does not close by itself when an option is pressed, so this option does
              // it; sharing leaves the menu open.
              setIsMenuOpen(false);
              hidePage('');
            },
          },
          {
            name: getLocalizedString('browser.topbar.optionsModal.options.share'),
            icon: <Icon name="share" />,
            callback: () => {
              // Catches a rejected share, which would otherwise be an unhandled rejection; the
              // user sees no message for it.
              Share.share({ message: uri }).catch((error: unknown) => consoleLog('share', error));
            },
          },
        ]}
      />
    </WalletSafeArea>
  );
}
