import { decodeRequestToken } from '@/common/dapp';
import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { consoleLog } from '@/common/utils';
import { BrowserRoutes } from '@/navigation/routes';

import { isRedirectOfPage } from './redirectCheck';
import { routeStacksTxRequest, type StacksTxAccount } from './stacksTxRouting';
import type { BrowserRequestTools, PageRequest, RequestHandlerTable } from './types';

export interface StacksRequestContext extends StacksTxAccount {
  setDappName(name: string): void;
}

type StacksTypes =
  | 'authenticationRequest'
  | 'transactionRequest'
  | 'signatureRequest'
  | 'structuredSignatureRequest';

type Rec = Record<string, unknown>;

const appNameOf = (payload: Rec): string => {
  const details = payload.appDetails as Rec | undefined;
  return typeof details?.name === 'string' ? details.name : '';
};

const failureText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The handlers of the four Stacks requests, reading the wallet as `ctx` has it now. */
export function createStacksHandlers(
  ctx: StacksRequestContext,
  tools: BrowserRequestTools,
): Pick<RequestHandlerTable, StacksTypes> {
  const { navigation } = tools;

  const openMessageSigning = (
    request: PageRequest<'signatureRequest' | 'structuredSignatureRequest'>,
    messageType: 'utf8' | 'structured',
  ) => {
    // An undecodable token or one without app details goes to the intake's validation toast.
    const payload = decodeRequestToken(request.token).payload as Rec;
    if (typeof payload?.appDetails !== 'object' || payload.appDetails === null)
      throw new Error('A message request without app details');
    ctx.setDappName(appNameOf(payload));
    navigation.navigate(BrowserRoutes.MessageSigningScreen, {
      message: payload.message as string,
      messageType,
      ...(messageType === 'structured' ? { domain: payload.domain as string } : {}),
      successCallback: (result) => request.reply(result),
      cancelCallback: () => request.cancel(),
    });
  };

  return {
    authenticationRequest: (request) => {
      try {
        const decoded = decodeRequestToken(request.token) as { payload: Rec };
        if (!isRedirectOfPage(decoded.payload?.redirect_uri, request.origin))
          throw new Error('Cannot proceed with malicious url');
        ctx.setDappName(appNameOf(decoded.payload));
        tools.openConnectSheet(request, decoded);
      } catch (error) {
        showError(failureText(error));
      }
    },

    transactionRequest: async (request) => {
      let payload: Rec;
      try {
        payload = decodeRequestToken(request.token).payload as Rec;
      } catch (error) {
        consoleLog('transaction request not decoded', error);
        return;
      }
      if (payload?.stxAddress !== ctx.stxAddress) {
        showError(
          `The Dapp is requesting signature from a different address. (${String(payload?.stxAddress)})`,
        );
        return;
      }
      ctx.setDappName(appNameOf(payload));
      const successCallback = (result: { txId?: string; txRaw: string }) => request.reply(result);
      const cancelCallback = () => request.cancel();
      tools.setWaiting(true);
      try {
        await routeStacksTxRequest(request.token, ctx, {
          onContractCall: (decodedTxRequest, sponsored) =>
            navigation.navigate(BrowserRoutes.ContractFuncCallSigningScreen, {
              decodedTxRequest,
              sponsored,
              successCallback,
              cancelCallback,
            }),
          onDeploy: (unsignedTx, codeBody, contractName, sponsored) =>
            navigation.navigate(BrowserRoutes.ContractDeployScreen, {
              unsignedTx,
              codeBody,
              contractName,
              sponsored,
              successCallback,
              cancelCallback,
            }),
          onTransfer: (unsignedTx, sponsored) =>
            navigation.navigate(BrowserRoutes.STXTransferScreen, {
              unsignedTx,
              sponsored,
              successCallback,
              cancelCallback,
            }),
        });
      } catch (error) {
        consoleLog('transaction request not routed', error);
      } finally {
        tools.setWaiting(false);
      }
    },

    signatureRequest: (request) => openMessageSigning(request, 'utf8'),
    structuredSignatureRequest: (request) => openMessageSigning(request, 'structured'),
  };
}

export const signInSuccessText = (name: string) =>
  `${getLocalizedString('browser.auth.success_message')} ${name}`;
