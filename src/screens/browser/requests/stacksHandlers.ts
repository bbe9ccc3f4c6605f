/*
 * Turns the four Stacks page requests into signing screens or the connect sheet. A token is
 * decoded and checked against its schema first; then the app name is stored and the request is
 * opened through `tools`, with its own reply and cancel as the screens' callbacks. Failures end in
 * different places: message signing throws to the intake, sign-in shows an error toast, and a
 * transaction request is logged or shown as a toast.
 */
import type { z } from 'zod/mini';

import {
  decodeRequestToken,
  readRequestPayload,
  stacksAuthPayload,
  stacksSignaturePayload,
  stacksStructuredSignaturePayload,
  stacksTransactionPayload,
} from '@/common/dapp';
import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { consoleLog } from '@/common/utils';
import type { StacksRequestAccount } from '@/core';
import { BrowserRoutes } from '@/navigation/routes';

import { isRedirectOfPage } from './redirectCheck';
import { routeStacksTxRequest } from './stacksTxRouting';
import type { BrowserRequestTools, PageRequest, RequestHandlerTable } from './types';

export interface StacksRequestContext extends StacksRequestAccount {
  setDappName(name: string): void;
}

type StacksTypes =
  | 'authenticationRequest'
  | 'transactionRequest'
  | 'signatureRequest'
  | 'structuredSignatureRequest';

/**
 * The name comes from the page and may be missing or of another type. A name of 7 gives an empty
 * string, which then replaces the name an earlier request had set.
 */
const appNameOf = (payload: { appDetails?: { name?: unknown } }): string =>
  typeof payload.appDetails?.name === 'string' ? payload.appDetails.name : '';

/**
 * A refused redirect reads "Error: Cannot proceed with malicious url"; a thrown value that is no
 * Error is turned into text as it is.
 */
const failureText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The handlers of the four Stacks requests, reading the wallet as `ctx` has it now. */
export function createStacksHandlers(
  ctx: StacksRequestContext,
  tools: BrowserRequestTools,
): Pick<RequestHandlerTable, StacksTypes> {
  // An undecodable token, or one without the members a handler reads, goes to the intake's
  // validation toast.
  const checkedOrThrow = <S extends z.ZodMiniType>(schema: S, token: unknown): z.output<S> => {
    const payload = readRequestPayload(schema, token);
    if (!payload) throw new Error('The request is not of its kind');
    return payload;
  };

  const openMessageSigning = (
    request: PageRequest<'signatureRequest' | 'structuredSignatureRequest'>,
    messageType: 'utf8' | 'structured',
  ) => {
    // A structured request that fails its schema throws here, so it never falls through to the
    // plain schema below. For 'utf8' this stays undefined and the plain schema applies.
    const structured =
      messageType === 'structured'
        ? checkedOrThrow(stacksStructuredSignaturePayload, request.token)
        : undefined;
    const payload = structured ?? checkedOrThrow(stacksSignaturePayload, request.token);
    ctx.setDappName(appNameOf(payload));
    tools.show(request, BrowserRoutes.MessageSigningScreen, {
      message: payload.message,
      messageType,
      ...(structured?.domain !== undefined ? { domain: structured.domain } : {}),
      successCallback: request.reply,
      cancelCallback: request.cancel,
    });
  };

  return {
    authenticationRequest: (request) => {
      try {
        const decoded = decodeRequestToken(request.token);
        const checked = stacksAuthPayload.safeParse(decoded.payload);
        if (!checked.success) throw new Error('The sign-in request is not of its kind');
        // The redirect is compared with the origin the request was bound to, not with anything the
        // token says of itself. It comes before `setDappName`, so a refused sign-in leaves the
        // stored name alone.
        if (!isRedirectOfPage(checked.data.redirect_uri, request.origin))
          throw new Error('Cannot proceed with malicious url');
        ctx.setDappName(appNameOf(checked.data));
        // The sheet gets the other members of the decoded token unchanged, with the payload
        // replaced by its checked form.
        tools.openConnectSheet(request, { ...decoded, payload: checked.data });
      } catch (error) {
        showError(failureText(error));
      }
    },

    transactionRequest: async (request) => {
      const payload = readRequestPayload(stacksTransactionPayload, request.token);
      if (!payload) {
        consoleLog('transaction request not read', request.eventType);
        return;
      }
      // Compared exactly, and before any name is stored or overlay shown, so a request for another
      // account changes nothing but the toast.
      if (payload.stxAddress !== ctx.stxAddress) {
        showError(
          `The Dapp is requesting signature from a different address. (${String(payload?.stxAddress)})`,
        );
        return;
      }
      ctx.setDappName(appNameOf(payload));
      const successCallback = request.reply;
      const cancelCallback = request.cancel;
      tools.setWaiting(true);
      try {
        // The router picks at most one of these callbacks by the kind of transaction. For a kind
        // it does not know none runs, and no screen opens.
        await routeStacksTxRequest(payload, ctx, {
          onContractCall: (decodedTxRequest, sponsored) =>
            tools.show(request, BrowserRoutes.ContractFuncCallSigningScreen, {
              decodedTxRequest,
              sponsored,
              successCallback,
              cancelCallback,
            }),
          onDeploy: (unsignedTx, codeBody, contractName, sponsored) =>
            tools.show(request, BrowserRoutes.ContractDeployScreen, {
              unsignedTx,
              codeBody,
              contractName,
              sponsored,
              successCallback,
              cancelCallback,
            }),
          onTransfer: (unsignedTx, sponsored) =>
            tools.show(request, BrowserRoutes.STXTransferScreen, {
              unsignedTx,
              sponsored,
              successCallback,
              cancelCallback,
            }),
        });
      } catch (error) {
        consoleLog('transaction request not routed', error);
      } finally {
        // Runs after success and failure alike; otherwise a routing error would leave the waiting
        // overlay over the browser.
        tools.setWaiting(false);
      }
    },

    signatureRequest: (request) => openMessageSigning(request, 'utf8'),
    structuredSignatureRequest: (request) => openMessageSigning(request, 'structured'),
  };
}

export const signInSuccessText = (name: string) =>
  `${getLocalizedString('browser.auth.success_message')} ${name}`;
