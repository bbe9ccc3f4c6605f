// The wallet's WalletConnect events: the one sign client of the process, its handlers
// subscribed once, proposals to the proposal sheet and requests to their signing screens.
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { navigationRef } from '@/common/deepLinks';
import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { consoleLog } from '@/common/utils/log';
import {
  checkProposal,
  createSignClient,
  getSignClient,
  rejectProposal,
  type SignClient,
} from '@/common/walletconnect';
import { createRequestRouter, type RequestScreen } from '@/common/walletconnect/requests';
import {
  getShowSessionRequestModalAction,
  getShowSnackBarAction,
  store,
  type SessionProposal,
} from '@/store';

import { openSigningScreen } from './openSigningScreen';
import { RootRoutes } from './routes';

/** Shown when the relay's verification knows the proposing page as a scam. */
export const SCAM_PROPOSAL_TEXT = 'This site is flagged as a scam. The connection was refused.';

/**
 * Reads the store anew on each call. The router is given this function and not its result, so it
 * sees the account and network selected at the time of a request.
 */
const wallet = () => {
  const { stxAddress, btcAddress, stxPublicKey, selectedNetwork, btcBalance, appInfo } =
    store.getState().walletState;
  return { stxAddress, btcAddress, stxPublicKey, selectedNetwork, btcBalance, appInfo };
};

const SCREEN_ROUTES = {
  signMessage: RootRoutes.MessageSigningScreen,
  stacksTransaction: RootRoutes.StacksTransactionScreen,
  contractDeploy: RootRoutes.ContractDeployScreen,
  btcTransfer: RootRoutes.ConfirmBtcTransaction,
} as const;

/**
 * The cases look alike but stay apart so that request.params is narrowed together with
 * request.screen, and each route gets the params of its own screen.
 */
function openRequestScreen(request: RequestScreen) {
  switch (request.screen) {
    case 'signMessage':
      return openSigningScreen(SCREEN_ROUTES.signMessage, request.params);
    case 'stacksTransaction':
      return openSigningScreen(SCREEN_ROUTES.stacksTransaction, request.params);
    case 'contractDeploy':
      return openSigningScreen(SCREEN_ROUTES.contractDeploy, request.params);
    case 'btcTransfer':
      return openSigningScreen(SCREEN_ROUTES.btcTransfer, request.params);
  }
}

/**
 * Built when the module loads, before any client exists; that works because it is handed
 * getSignClient itself, to be called later.
 */
export const requestRouter = createRequestRouter({
  getClient: getSignClient,
  wallet,
  open: openRequestScreen,
  openSigningStatus: (isSuccess) => {
    // The first key gives the title and the second the detail: a failure reads its title from
    // screens.message_sign_status.signature_failed.
    const keys = isSuccess
      ? (['message_signed', 'message_signed_success'] as const)
      : (['signature_failed', 'signature_failed_error'] as const);
    // Before the navigation container is ready nothing could handle the action, so the status is
    // dropped, not kept for later.
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      CommonActions.navigate({
        name: RootRoutes.MessageSigningStatusScreen,
        params: {
          isSuccess,
          title: getLocalizedString(`screens.message_sign_status.${keys[0]}`),
          detail: getLocalizedString(`screens.message_sign_status.${keys[1]}`),
        },
      }),
    );
  },
  showError: (text) => showError(text),
  showSnackBar: (type, text) => store.dispatch(getShowSnackBarAction(type, text)),
});

/**
 * Decides between the sheet, a scam refusal and an error text. With Mainnet selected, a proposal
 * for stacks:1 opens the sheet; with Testnet selected, the same proposal ends in the network
 * error.
 */
export function onSessionProposal(proposal: SessionProposal): void {
  const check = checkProposal(proposal, wallet().selectedNetwork.type);
  if (check.ok) {
    store.dispatch(getShowSessionRequestModalAction(true, proposal));
    return;
  }
  if (check.reason === 'scam') {
    showError(SCAM_PROPOSAL_TEXT);
    const client = getSignClient();
    // The user sees the toast either way; the peer can be answered only when a client exists.
    if (client) {
      // Nothing awaits this promise, so without the catch a failed rejection would go unhandled.
      rejectProposal(client, proposal).catch((error: unknown) =>
        consoleLog('wallet connect reject error: ', error),
      );
    }
    return;
  }
  showError(getLocalizedString('wallet_connect.diff_network_error'));
}

// The handlers belong to the client, not to the tab container: the container mounts again on
// every unlock, and a second subscription would answer each request twice.
const subscribed = new WeakSet<SignClient>();

/**
 * Repeated calls with one client have no further effect, while a new client object gets its own
 * full set of handlers.
 */
export function subscribeWalletConnectEvents(client: SignClient): void {
  if (subscribed.has(client)) return;
  subscribed.add(client);
  client.on('session_proposal', onSessionProposal);
  // An event emitter ignores the promise a handler returns, so the router's failures are caught
  // and logged here.
  client.on('session_request', (event) => {
    requestRouter
      .onSessionRequest(event)
      .catch((error: unknown) => consoleLog('wallet connect request error: ', error));
  });
  // These events are only logged; they change nothing in the store or the navigation.
  for (const name of ['session_ping', 'session_event', 'session_update'] as const) {
    client.on(name, (event: unknown) => consoleLog(`wallet connect ${name}: `, event));
  }
  // A session that ends takes its open requests with it, and their screens.
  client.on('session_delete', ({ topic }) => requestRouter.onSessionEnded(topic));
  // Expiry of a session is treated like its deletion: both name a topic, under which several
  // requests may be open. The event below names one id and ends that request alone.
  client.on('session_expire', ({ topic }) => requestRouter.onSessionEnded(topic));
  client.on('session_request_expire', ({ id }) => requestRouter.onRequestExpired(id));
}

/** True once the process's sign client exists; one attempt per mount of the tab container. */
export function useWcInitialization(): boolean {
  // Asked once per mount. A mount that finds the client already made starts at true, and the
  // effect then makes no attempt.
  const [initialized, setInitialized] = useState(() => getSignClient() !== undefined);
  useEffect(() => {
    if (initialized) return undefined;
    let live = true;
    createSignClient()
      .then(() => {
        // The container may unmount while the client is being made. The state is then left alone,
        // and the next mount finds the client through getSignClient.
        if (live) setInitialized(true);
      })
      .catch((error: unknown) =>
        consoleLog(
          'wallet connect init error: ',
          error instanceof Error ? error.message : String(error),
        ),
      );
    return () => {
      live = false;
    };
  }, [initialized]);
  return initialized;
}

/**
 * Waits for the flag, then subscribes. It returns no cleanup on purpose of lifetime: the handlers
 * stay with the client when the container unmounts.
 */
export function useWalletConnectEventsManager(initialized: boolean): void {
  useEffect(() => {
    if (!initialized) return;
    try {
      const client = getSignClient();
      // Caught just below, so a missing client ends as a log line and not as an error in the
      // component tree.
      if (!client) throw new Error('WalletConnect is not started');
      subscribeWalletConnectEvents(client);
    } catch (error) {
      consoleLog('wc listeners error: ', error);
    }
  }, [initialized]);
}
