/*
 * Lays out one stack of thirteen routes, each pairing a name from BrowserRoutes with a screen
 * component and its header options. No initial route is named, so the stack opens with the first
 * one registered, and the browser page has to stay at the head of the list. Two routes open as
 * modals with option sets of their own; the others take their header from the shared title
 * helpers.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { DappInfoProvider } from '@/common/dapp/DappInfoContext';

import { stackScreenOptions } from './options';
import { BrowserRoutes } from './routes';
import * as S from './screens';
import { noHeader, titled, untitled } from './titles';
import type { BrowserStackParamList } from './types';

const Stack = createStackNavigator<BrowserStackParamList>();

/**
 * Built once as the module loads, so redraws reuse the same option values. Five routes share this
 * title and two share the next.
 */
const transactionTitle = titled('browser.transaction.screenTitle');
const signatureTitle = titled('browser.signature.screenTitle');

/**
 * Rendering null replaces the default back button, so the two modals that use this show nothing at
 * the left of their header.
 */
const noHeaderLeft = () => null;

const psbtInfoOptions: StackNavigationOptions = {
  presentation: 'modal',
  title: '',
  headerLeft: noHeaderLeft,
};

/**
 * The see-through card and header let the screen underneath show behind the preview, shaded by the
 * overlay. With the default card background that screen would be covered.
 */
const previewOptions: StackNavigationOptions = {
  presentation: 'modal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  headerTransparent: true,
  title: '',
  headerLeft: noHeaderLeft,
};

/**
 * The browser tab's stack: the browser page, and above it the screens that answer page
 * requests and those they lead to. The page stays mounted under them, so its web view and
 * page state survive a request's screens. The stack holds the name of the dapp whose Stacks
 * request is being handled, for the screens that show who asks.
 */
export default function BrowserNavigator() {
  // The provider stands outside the navigator, so all the screens of the stack read one shared
  // value and moving between them does not reset it.
  return (
    <DappInfoProvider>
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen name={BrowserRoutes.BrowserScreen} component={S.Browser} options={noHeader} />
        <Stack.Screen
          name={BrowserRoutes.ContractFuncCallSigningScreen}
          component={S.ContractFuncCallSigning}
          options={transactionTitle}
        />
        <Stack.Screen
          name={BrowserRoutes.MessageSigningScreen}
          component={S.MessageSigning}
          options={signatureTitle}
        />
        <Stack.Screen
          name={BrowserRoutes.ContractDeployScreen}
          component={S.ContractDeploySigning}
          options={transactionTitle}
        />
        <Stack.Screen
          name={BrowserRoutes.STXTransferScreen}
          component={S.ConfirmStxTransaction}
          options={transactionTitle}
        />
        <Stack.Screen
          name={BrowserRoutes.TxBoradcastResultScreen}
          component={S.TransactionStatus}
          options={transactionTitle}
        />
        <Stack.Screen
          name={BrowserRoutes.SignPsbtScreen}
          component={S.SignPsbt}
          options={untitled}
        />
        <Stack.Screen
          name={BrowserRoutes.BtcMessageSigningScreen}
          component={S.BtcMessageSigning}
          options={signatureTitle}
        />
        <Stack.Screen
          name={BrowserRoutes.ConfirmBtcTransaction}
          component={S.ConfirmBtcTransaction}
          options={titled('header.confirm_transaction')}
        />
        <Stack.Screen
          name={BrowserRoutes.CreateInscriptionScreen}
          component={S.CreateInscription}
          options={transactionTitle}
        />
        <Stack.Screen
          name={BrowserRoutes.PSBTInfoModalScreen}
          component={S.PSBTInfoModal}
          options={psbtInfoOptions}
        />
        <Stack.Screen
          name={BrowserRoutes.InscriptionPreviewScreen}
          component={S.InscriptionPreview}
          options={previewOptions}
        />
        <Stack.Screen
          name={BrowserRoutes.BtcTransactionDetailScreen}
          component={S.BtcTransactionDetail}
          options={titled('header.transaction_details')}
        />
      </Stack.Navigator>
    </DappInfoProvider>
  );
}
